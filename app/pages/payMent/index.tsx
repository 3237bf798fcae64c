// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const PaymentPage = placeholderScreen('pages_payMent_index', { screen: 'PaymentPage' });

export default PaymentPage;
