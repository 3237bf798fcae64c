// The order-paid page.
import { PayResultPage } from './PayResultPage';

export default PayResultPage;
