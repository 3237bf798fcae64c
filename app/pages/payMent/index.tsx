// The pay-again page's scene; the pay helper for service pages sits beside it.
import { PaymentPage } from './PaymentPage';

export default PaymentPage;
