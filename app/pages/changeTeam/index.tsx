// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const ChangeTeamPage = placeholderScreen('pages_changeTeam_index', { screen: 'ChangeTeamPage' });

export default ChangeTeamPage;
