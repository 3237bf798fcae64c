// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const BuyVipPage = placeholderScreen('pages_buyVip_index', { screen: 'BuyVipPage', reads: ['from', 'data'] });

export default BuyVipPage;
