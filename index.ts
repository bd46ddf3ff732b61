import { AppRegistry, Platform } from 'react-native';
import App from './app/App';
import { appName } from './app/appName';

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
