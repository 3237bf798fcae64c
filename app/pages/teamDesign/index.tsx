// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const TeamDesignPage = placeholderScreen('pages_teamDesign_index', { screen: 'TeamDesignPage' });

export default TeamDesignPage;
