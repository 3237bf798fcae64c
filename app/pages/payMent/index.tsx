// The pay-again page; the pay helper for service pages sits beside it.
import { PaymentPage } from './StaticPayPage';

export default PaymentPage;
