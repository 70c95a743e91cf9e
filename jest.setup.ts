/* Shared mocks for the platform libraries that have no JS fallback under jest. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { notifyManager } from '@tanstack/react-query';
import { clearRequestCaches } from '@test/requestCaches';
import { act } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';
// Screens are drawn alone here, without the later bundle that brings their English with it.
import '@core/i18n/later';

// The icon font is loaded before the first screen draws, as in the app. Otherwise the first icon of a
// test file loads it itself and updates its state after the test that drew it has ended.
beforeAll(() => Ionicons.loadFont());

// The first test of a file also pays for loading the screen's modules; on a loaded machine that alone
// can pass jest's 5 s default. A hung test still fails, only later.
jest.setTimeout(30_000);

// An animation frame is a platform event, like a press: lists update their state on one once their
// first layout is done. Run frame callbacks inside act() so those updates land like any other.
const requestFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => requestFrame((time) => act(() => callback(time)));

// The request cache tells the screens of a reply on a zero timeout, which lands outside the act()
// that settled the reply. In tests it tells them in a microtask, so they draw inside that act(), as a
// state update of their own would.
notifyManager.setScheduler(queueMicrotask);
// A send the fake server never answers would keep its cache entry, and a timer, alive after the test.
afterEach(() => clearRequestCaches());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponse: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'notificationId'),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

jest.mock('@react-native-community/datetimepicker', () => {
  const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };
  const DateTimePicker = () => null;
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid };
});

// FlashList measures its window and first row through native layout; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
    measureLayout: box(400, 900),
    measureLayoutRelative: box(400, 900),
  };
});
