import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent('fd_app', () => AppRoot);
// Development clients such as Expo Go ask for "main"; release builds start `fd_app` only.
if (__DEV__ && Platform.OS !== 'web') AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('fd_app', { rootTag: document.getElementById('root') });
}
