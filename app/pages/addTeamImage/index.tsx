// The team picture picker's scene.
import { AddTeamImagePage } from './AddTeamImagePage';

export default AddTeamImagePage;
