// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const AddTeamImagePage = placeholderScreen('pages_addTeamImage_index', {
  screen: 'AddTeamImagePage',
  reads: ['teamType', 'teamId', 'backgroundColor'],
});

export default AddTeamImagePage;
