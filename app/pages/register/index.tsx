// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const RegisterPage = placeholderScreen('pages_register_index', { screen: 'RegisterPage', reads: ['isForgetPasswd'] });

export default RegisterPage;
