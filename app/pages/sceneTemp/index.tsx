// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const SceneTempPage = placeholderScreen('pages_sceneTemp_index', {
  screen: 'SceneTempPage',
  reads: ['tagId', 'title', 'industryId'],
});

export default SceneTempPage;
