// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const ClassDetailPage = placeholderScreen('pages_classDetail_index', {
  screen: 'ClassDetailPage',
  reads: ['title', 'industryId'],
});

export default ClassDetailPage;
