// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const CodeVerifyPage = placeholderScreen('pages_code_verify', {
  screen: 'CodeVerifyPage',
  reads: ['phoneNum'],
  backButton: false,
});

export default CodeVerifyPage;
