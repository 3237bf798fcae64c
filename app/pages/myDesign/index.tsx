// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const MyDesignPage = placeholderScreen('pages_myDesign_index', { screen: 'MyDesignPage', backButton: false });

export default MyDesignPage;
