// The home area's scenes: the home tab and the scene detail page.
import { HomePage } from './HomePage';
import { SceneDetailPage } from './sceneDetail/SceneDetailPage';

// one screen per scene key of this area
export default { pages_home_index: HomePage, pages_home_senceDetail: SceneDetailPage };
