// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const BindPhonePage = placeholderScreen('pages_bindPhone_index', { screen: 'BindPhonePage' });

export default BindPhonePage;
