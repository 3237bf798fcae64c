// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const AddImagesPage = placeholderScreen('pages_addImages_index', { screen: 'AddImagesPage' });

export default AddImagesPage;
