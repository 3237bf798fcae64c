import { AppRegistry } from 'react-native';
import manifest from './app.json';
import App from './App';

AppRegistry.registerComponent(manifest.name, () => App);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
