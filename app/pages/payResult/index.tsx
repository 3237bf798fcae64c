// The order-paid page.
import { PayResultPage } from '../payMent/StaticPayPage';

export default PayResultPage;
