// The selection area's scene.
import { SelectPage } from './SelectPage';

export default SelectPage;
