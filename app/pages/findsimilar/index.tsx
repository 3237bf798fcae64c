// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const FindSimilarPage = placeholderScreen('pages_findsimilar_index', { screen: 'FindSimilarPage', reads: ['tempId'] });

export default FindSimilarPage;
