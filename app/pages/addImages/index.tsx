// The picture library's scene.
import { AddImagesPage } from './AddImagesPage';

export default AddImagesPage;
