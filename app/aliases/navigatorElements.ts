// What the navigators' views take from the library's elements. Their default header and its back
// button, which the app never draws (every scene hides the header or draws its own bar), load only
// if drawn: until then they draw nothing.
import { laterList } from './laterList';

export { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight } from '@react-navigation/elements';

export const Header = laterList(() => import('./header').then((m) => ({ default: m.Header })), 'Header').List;

export const HeaderBackButton = laterList(
  () => import('./header').then((m) => ({ default: m.HeaderBackButton })),
  'HeaderBackButton',
).List;
