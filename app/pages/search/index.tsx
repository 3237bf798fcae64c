// The search area's scene.
import { SearchPage } from './SearchPage';

export default SearchPage;
