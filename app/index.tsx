// The entry: registers the root component, wrapped by the over-the-air update service, under the
// manifest's name. A development run on a wide window draws the phone frame and the device panel
// instead, and the app starts inside the frame's own window.
import './core/scale';
// every stand-in from the start, so its `__device` controls exist before the screen that uses it loads
import.meta.glob('./platform/*/index.ts', { eager: true });
import { AppRegistry } from 'react-native';
import manifest from './app.json';
import { PhoneFrame, isPhoneFrameHost } from './platform/panel';

const rootTag = document.getElementById('root');

if (isPhoneFrameHost()) {
  AppRegistry.registerComponent(manifest.name, () => PhoneFrame);
  AppRegistry.runApplication(manifest.name, { rootTag });
} else {
  const { default: App } = await import('./App');
  const { default: codePush } = await import('./platform/codepush');
  // for browser tests and the console: the navigation object and the store, nothing secret
  (window as Window & { __app?: object }).__app = Object.freeze({ route: $route, storage: $storage });

  const Root = codePush({ checkFrequency: codePush.CheckFrequency.ON_APP_RESUME })(App);
  AppRegistry.registerComponent(manifest.name, () => Root);
  AppRegistry.runApplication(manifest.name, { rootTag });
}
