// A development run on a wide window: the phone frame beside the device panel; the app runs inside it.
import { AppRegistry } from 'react-native';
import manifest from './app.json';
import { PhoneFrame } from './platform/panel';

AppRegistry.registerComponent(manifest.name, () => PhoneFrame);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
