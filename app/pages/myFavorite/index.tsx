// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const MyFavoritePage = placeholderScreen('pages_myFavorite_index', { screen: 'MyFavoritePage' });

export default MyFavoritePage;
