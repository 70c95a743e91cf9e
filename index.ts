/* eslint-disable @typescript-eslint/no-require-imports -- the modules below run in the order and the tasks chosen here */
import '@expo/metro-runtime';
// `expo` installs the loader of the bundle that holds every screen after the login (on the web).
import 'expo';
import type { ComponentType } from 'react';

type RN = typeof import('react-native');
const appRoot = (): ComponentType => (require('./src/app/AppRoot') as typeof import('./src/app/AppRoot')).AppRoot;

if (process.env.EXPO_OS !== 'web') {
  const { AppRegistry }: RN = require('react-native');
  const AppRoot = appRoot();
  // The phone's start screen stays until the first screen is drawn.
  (require('./src/app/startSplash') as typeof import('./src/app/startSplash')).startScreen.hold();
  AppRegistry.registerComponent('fd_app', () => AppRoot);
  // Development clients such as Expo Go ask for "main"; release builds start `fd_app` only.
  if (__DEV__) AppRegistry.registerComponent('main', () => AppRoot);
} else {
  // A browser has no start screen to hold, and the page's start shell is on the screen while this
  // runs. The modules of the login's first frame run in slices, each a task of its own, so that the
  // page answers between them: a slow phone's browser would otherwise sit in one long task from the
  // bundle's arrival to the login's frame. The slices follow what the login draws with (react-native-web's
  // pieces, then its screen, then the root); a module named twice runs once.
  let AppRoot: ComponentType;
  let AppRegistry: RN['AppRegistry'];
  const steps = [
    () => {
      // A declaration of a plain `require` is the form the build narrows to that one module of react-native-web.
      const { AppRegistry: registry }: RN = require('react-native');
      AppRegistry = registry;
    },
    () => {
      const { View, Text, Image }: RN = require('react-native');
      return [View, Text, Image];
    },
    () => {
      const { TextInput, Pressable, ActivityIndicator }: RN = require('react-native');
      return [TextInput, Pressable, ActivityIndicator];
    },
    () => {
      const { Modal }: RN = require('react-native');
      return Modal;
    },
    () => require('react-dom/client') as unknown,
    () => require('./src/app/sceneTable') as unknown,
    () => {
      AppRoot = appRoot();
    },
    () => {
      AppRegistry.registerComponent('fd_app', () => AppRoot);
      AppRegistry.runApplication('fd_app', { rootTag: document.getElementById('root') });
    },
  ];
  // A message, not a timer: the browser runs it as soon as it has answered what waits, where a
  // timer during the page's load may wait behind other work.
  const channel = new MessageChannel();
  let at = 0;
  channel.port1.onmessage = () => {
    steps[at]();
    at += 1;
    if (at < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
