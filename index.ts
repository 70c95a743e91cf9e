import '@expo/metro-runtime';
// `expo` installs the loader of the bundle that holds every screen after the login (on the web).
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/app/AppRoot';

// The phone's start screen stays until the first screen is drawn; a browser has none to hold.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put it in the web bundle
if (process.env.EXPO_OS !== 'web') (require('./src/app/startSplash') as typeof import('./src/app/startSplash')).startScreen.hold();

AppRegistry.registerComponent('fd_app', () => AppRoot);
// Development clients such as Expo Go ask for "main"; release builds start `fd_app` only.
if (__DEV__ && Platform.OS !== 'web') AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('fd_app', { rootTag: document.getElementById('root') });
}
