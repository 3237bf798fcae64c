// The My designs tab's scene.
import { MyDesignPage } from './MyDesignPage';

export default MyDesignPage;
