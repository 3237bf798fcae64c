// The composition root: the navigator over the route table. Loading it loads the router, the route table
// and the home screen (the other screens' code loads later), then installs the router's process-wide rules
// (status bar, back key, incoming links).
import { installRouter } from '../core/router';

export { AppRouter } from './AppRouter';

installRouter();
