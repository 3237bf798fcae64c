// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const OldSelectPage = placeholderScreen('pages_oldselect_index', {
  screen: 'OldSelectPage',
  reads: [{ name: 'kindId', absent: 40 }, 'title'],
});

export default OldSelectPage;
