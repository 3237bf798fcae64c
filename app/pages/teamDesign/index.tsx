// The team templates scene.
import { TeamDesignPage } from './TeamDesignPage';

export default TeamDesignPage;
