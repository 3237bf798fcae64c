// The screens of the "uc" area: my orders and settings.
import MyOrderPage from './MyOrderPage';
import SettingsPage from './SettingsPage';

// one screen per scene key of this area
export default { pages_uc_myOrder: MyOrderPage, pages_uc_set: SettingsPage };
