// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const ThemePage = placeholderScreen('pages_theme_index', { screen: 'ThemePage', reads: ['kindInfo', 'themeName'] });

export default ThemePage;
