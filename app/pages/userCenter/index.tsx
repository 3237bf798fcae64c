// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const UserCenterPage = placeholderScreen('pages_userCenter_index', { screen: 'UserCenterPage', backButton: false });

export default UserCenterPage;
