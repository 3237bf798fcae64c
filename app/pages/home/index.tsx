// Placeholder until this area's screens are built: replace the default export with the real screens.
import { placeholderScreen } from '../Placeholder';

const HomePage = placeholderScreen('pages_home_index', { screen: 'HomePage', backButton: false });
const SceneDetailPage = placeholderScreen('pages_home_senceDetail', {
  screen: 'SceneDetailPage',
  reads: ['themeId', 'themeName', 'isTheme', 'tagId', 'xcx_type'],
});

// one screen per scene key of this area
export default { pages_home_index: HomePage, pages_home_senceDetail: SceneDetailPage };
