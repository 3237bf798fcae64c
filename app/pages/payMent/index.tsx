// The pay-again page's scene.
import { PaymentPage } from './PaymentPage';

export default PaymentPage;
