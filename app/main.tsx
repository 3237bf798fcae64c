// The app in its own window: registers the root component, wrapped by the over-the-air update
// service, under the manifest's name.
import './core/scale';
import { AppRegistry, InteractionManager } from 'react-native';
import manifest from './app.json';
import App from './App';
import codePush from './platform/codepush';
import { afterFirstScreen } from './core/firstScreen';
import { loadLists } from './aliases/lists';
import { titledBarCode } from './navigation/laterTitledBar';

// the stand-ins the first screen does not use load once it has drawn, so that every `__device`
// control is there soon after the start, also before the screen that uses it loads
const standIns = import.meta.glob(['./platform/*/index.ts', '!./platform/panel/index.ts']);
afterFirstScreen(() => Object.values(standIns).forEach((load) => void load().catch(() => undefined)));
// the virtualized lists' code (app/aliases) is not in the start-up script: it comes in idle time
afterFirstScreen(loadLists);
// nor is the titled scenes' bar (a titled scene opened before loads it with its screen)
afterFirstScreen(() => void titledBarCode.load().catch(() => undefined));

/** Longest stretch (ms) of queued after-interaction work run before the page gets a turn. */
const INTERACTION_DEADLINE_MS = 16;
// react-native-web runs the work queued behind interactions (the virtualized lists' row updates)
// from an idle callback, which a busy page may not get for seconds: a deadline makes it use timers
InteractionManager.setDeadline(INTERACTION_DEADLINE_MS);

// for browser tests and the console: the navigation object and the store, nothing secret
(window as Window & { __app?: object }).__app = Object.freeze({ route: $route, storage: $storage });

const Root = codePush({ checkFrequency: codePush.CheckFrequency.ON_APP_RESUME })(App);
AppRegistry.registerComponent(manifest.name, () => Root);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
