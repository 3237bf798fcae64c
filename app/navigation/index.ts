// The composition root: the navigator over every screen. Loading it loads the router, then every
// screen, then installs the router's process-wide rules (status bar, back key, incoming links).
import { installRouter } from '../core/router';

export { AppRouter } from './AppRouter';

installRouter();
