// The home area's scenes: the home tab, and the scene detail page (a later screen; placeholder).
import { placeholderScreen } from '../Placeholder';
import { HomePage } from './HomePage';

const SceneDetailPage = placeholderScreen('pages_home_senceDetail', {
  screen: 'SceneDetailPage',
  reads: ['themeId', 'themeName', 'isTheme', 'tagId', 'xcx_type'],
});

// one screen per scene key of this area
export default { pages_home_index: HomePage, pages_home_senceDetail: SceneDetailPage };
