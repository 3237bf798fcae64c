// The class detail area's scene.
import { ClassDetailPage } from './ClassDetailPage';

export default ClassDetailPage;
