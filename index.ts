import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent('fd_app', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('fd_app', { rootTag: document.getElementById('root') });
}
