// Placeholder until this area's screens are built: replace the default export with the real screens.
import { placeholderScreen } from '../Placeholder';

const MyOrderPage = placeholderScreen('pages_uc_myOrder', { screen: 'MyOrderPage' });
const SettingsPage = placeholderScreen('pages_uc_set', { screen: 'SettingsPage' });

// one screen per scene key of this area
export default { pages_uc_myOrder: MyOrderPage, pages_uc_set: SettingsPage };
