// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const PasswordSettingPage = placeholderScreen('pages_password_setting', {
  screen: 'PasswordSettingPage',
  reads: ['phoneNum', 'vcode'],
  backButton: false,
});

export default PasswordSettingPage;
