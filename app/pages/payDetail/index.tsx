// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const PayDetailPage = placeholderScreen('pages_payDetail_index', {
  screen: 'PayDetailPage',
  reads: [{ name: 'data', absent: [] }],
});

export default PayDetailPage;
