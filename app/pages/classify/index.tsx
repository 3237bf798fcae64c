// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const ClassifyPage = placeholderScreen('pages_classify_index', { screen: 'ClassifyPage', backButton: false });

export default ClassifyPage;
