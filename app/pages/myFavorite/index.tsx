// The favourites scene.
import { MyFavoritePage } from './MyFavoritePage';

export default MyFavoritePage;
