// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const ThemeDetailPage = placeholderScreen('pages_themeDetail_index', { screen: 'ThemeDetailPage', reads: ['tagId', 'title'] });

export default ThemeDetailPage;
