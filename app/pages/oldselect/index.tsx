// The old selection area's scene.
import { OldSelectPage } from './OldSelectPage';

export default OldSelectPage;
