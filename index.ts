import '@expo/metro-runtime';
// `expo` installs the loader of the bundle that holds every screen after the login (on the web).
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent('fd_app', () => AppRoot);
// Development clients such as Expo Go ask for "main"; release builds start `fd_app` only.
if (__DEV__ && Platform.OS !== 'web') AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('fd_app', { rootTag: document.getElementById('root') });
}
