// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const PayResultPage = placeholderScreen('pages_payResult_index', { screen: 'PayResultPage' });

export default PayResultPage;
