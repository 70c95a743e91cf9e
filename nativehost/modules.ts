/**
 * The native modules of the app's binary, as a phone answers them on a fresh install (or with the
 * stored state a case gives). Each method is of the kind its native module interface declares: synchronous
 * methods answer at once, promise methods settle on a later task of the JS thread, callback methods
 * call back on a later task. A member not listed here throws "… is not in the stand-in" when
 * called; a member listed as `undefined` is one the phone does not have.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { VirtualLoop } from './loop';
import type { Realm } from './realm';

/**
 * Modules the app may ask for that an Android release build of it does not hold, and why. Any other
 * module it asks for and this stand-in lacks is reported (`AndroidHost.missingModules`).
 */
export const ABSENT_MODULES: Record<string, string> = {
  ExpoUpdates: 'no expo-updates in the app',
  EXDevLauncher: 'no development client in a release build',
  ExpoDevMenu: 'no development client in a release build',
  DevMenu: 'no development client in a release build',
  EXDevMenu: 'no development client in a release build',
  ExpoGo: 'a release build is not Expo Go',
  PlatformLocalStorage: 'a storage module of other platforms (AsyncStorage asks for it first)',
  RNC_AsyncSQLiteDBStorage: 'a storage module of other platforms (AsyncStorage asks for it next)',
  RNVectorIconsManager: 'the icon fonts come with the app (expo-font), not from react-native-vector-icons',
  RNVectorIconsModule: 'the icon fonts come with the app (expo-font), not from react-native-vector-icons',
  RNEdgeToEdge: 'edge to edge comes with React Native itself, not from react-native-edge-to-edge',
  LinkingManager: "iOS's linking module; Android's is IntentAndroid",
  ModalManager: "iOS's modal module",
};

/** The phone's state at start. */
export interface Device {
  /** The phone's languages, first preferred (BCP 47 tags, e.g. `hi-IN`). */
  locales: string[];
  /** AsyncStorage's database. */
  plainStore: Map<string, string>;
  /** expo-secure-store's encrypted entries. */
  secureStore: Map<string, string>;
  /** Fonts loaded into the app's process. */
  fonts: Set<string>;
  /** The start screen the activity shows until the app lets it go (virtual times). */
  startScreen: { heldAt: number | null; hiddenAt: number | null };
}

export interface ModuleKit {
  realm: Realm;
  loop: VirtualLoop;
  device: Device;
  appConfig: unknown;
  notInHost(what: string): never;
  /** An event to RCTDeviceEventEmitter. */
  emit(event: string, ...args: unknown[]): void;
  /** Something went wrong in a way the app must hear of as a fault. */
  problem(text: string): void;
}

type Fn = (...args: unknown[]) => unknown;
type Members = Record<string, unknown>;

/** A module object: its members, and a clear fault for any other method the app calls. */
export function nativeObject(kit: ModuleKit, name: string, members: Members, proto?: object, init?: (target: object) => void): object {
  const target = kit.realm.run<Record<string, unknown>>('({})');
  if (proto) Object.setPrototypeOf(target, proto);
  init?.(target);
  for (const [k, v] of Object.entries(members)) target[k] = typeof v === 'function' ? v : kit.realm.copy(v);
  const declared = new Set(Object.keys(members));
  return new Proxy(target, {
    get(t, key, receiver) {
      if (typeof key === 'symbol' || declared.has(key) || key in t) return Reflect.get(t, key, receiver);
      if (IGNORED_KEYS.has(key)) return undefined;
      return () => kit.notInHost(`${name}.${key}`);
    },
    has: (t, key) => typeof key === 'string' && (declared.has(key) ? members[key] !== undefined : key in t),
  });
}

/** Keys that JS reads off any object to learn what it is, never as a native method. */
const IGNORED_KEYS = new Set(['then', 'toJSON', '$$typeof', '__esModule', 'default', 'constructor', 'prototype', 'nodeType', 'asymmetricMatch']);

function helpers(kit: ModuleKit) {
  const { realm, loop } = kit;
  return {
    /** A promise of the realm, settled on a later task with `value` (or what `value()` gives). */
    answer(value?: unknown): Promise<unknown> {
      return new realm.Promise((resolve, reject) =>
        loop.post(() => {
          try {
            resolve(realm.copy(typeof value === 'function' ? (value as Fn)() : value));
          } catch (e) {
            reject(e);
          }
        }),
      );
    },
    /** A promise that waits on the user (a system dialog no one answers here). */
    waiting(): Promise<unknown> {
      return new realm.Promise(() => {});
    },
    /** Calls a callback the app passed, on a later task. */
    callBack(callback: unknown, ...args: unknown[]): void {
      loop.post(() => (callback as Fn)(...args.map((a) => realm.copy(a))));
    },
    /** A method that answers synchronously with a copy in the realm. */
    now(value: unknown): () => unknown {
      return () => realm.copy(value);
    },
    nothing: () => undefined,
  };
}

/**
 * React Native's native feature flags as an Android release build sets them: the defaults, with
 * the new architecture's overrides (read from React Native's own Kotlin sources).
 */
function nativeFeatureFlags(): Record<string, boolean | number> {
  const dir = join(require.resolve('react-native/package.json'), '..', 'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags');
  const out: Record<string, boolean | number> = {};
  for (const file of ['ReactNativeFeatureFlagsDefaults.kt', 'ReactNativeNewArchitectureFeatureFlagsDefaults.kt']) {
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/override fun (\w+)\(\): (Boolean|Double) = ([\w.]+)/g)) {
      out[m[1]] = m[2] === 'Boolean' ? m[3] === 'true' : Number(m[3]);
    }
  }
  return out;
}

/** A 412 × 860 dp phone, edge to edge: the status bar above, the gesture bar below. */
export const WINDOW = { width: 412, height: 860, scale: 2.625, fontScale: 1, densityDpi: 420 };
export const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };

/** Arguments each batched operation of the native animated module takes (by op code). */
const ANIMATED_OP_ARGS: Record<number, number> = { 1: 2, 2: 2, 3: 1, 4: 1, 5: 1, 6: 2, 7: 2, 8: 3, 9: 1, 10: 2, 11: 2, 12: 1, 13: 1, 14: 2, 15: 2, 16: 1, 17: 1, 18: 3, 19: 3, 20: 1, 21: 1 };
const CREATE_ANIMATED_NODE = 1;
const START_ANIMATING_NODE = 8;
const SET_ANIMATED_NODE_VALUE = 10;

/** How long an animation the native driver runs takes, from its config. */
function animationMs(config: unknown): number {
  const c = config as { type?: string; frames?: unknown[]; iterations?: number };
  if (c.type === 'frames' && Array.isArray(c.frames)) return Math.max(16, c.frames.length * 16) * Math.max(1, c.iterations ?? 1);
  return 500;
}

/**
 * React Native's native animated module: the animation graph lives natively, and only its ends come
 * back to JS. Animations run for their length on the virtual clock and then report that they finished.
 */
function nativeAnimated(kit: ModuleKit, mod: (name: string, members: Members) => object): object {
  // Values of the graph's value nodes, as JS last set them: what `getValue` reads back.
  const values = new Map<number, number>();
  const setValue = (tag: unknown, value: unknown) => void values.set(Number(tag), Number(value));
  const finish = (animationId: unknown, config: unknown, endCallback?: unknown) =>
    kit.loop.schedule(() => {
      const result = { animationId, finished: true, value: 0, offset: 0 };
      if (typeof endCallback === 'function') endCallback(kit.realm.copy(result));
      else kit.emit('onNativeAnimatedModuleAnimationFinished', [result]);
    }, animationMs(config));
  const ignore = () => undefined;
  const single: Members = {};
  for (const name of [
    'startOperationBatch',
    'finishOperationBatch',
    'updateAnimatedNodeConfig',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'stopAnimation',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'addListener',
    'removeListeners',
  ])
    single[name] = ignore;
  const createNode = (tag: unknown, config: unknown) => {
    const c = config as { type?: string; value?: number };
    if (c.type === 'value') setValue(tag, c.value ?? 0);
  };
  return mod('NativeAnimatedModule', {
    ...single,
    createAnimatedNode: createNode,
    setAnimatedNodeValue: setValue,
    getValue: (tag: unknown, callback: unknown) => kit.loop.post(() => (callback as Fn)(values.get(Number(tag)) ?? 0)),
    startAnimatingNode: (id: unknown, _node: unknown, config: unknown, end: unknown) => void finish(id, config, end),
    queueAndExecuteBatchedOperations: (ops: unknown) => {
      const list = ops as unknown[];
      for (let i = 0; i < list.length; ) {
        const op = Number(list[i++]);
        const count = ANIMATED_OP_ARGS[op];
        if (count === undefined) kit.notInHost(`NativeAnimatedModule batched operation ${op}`);
        if (op === START_ANIMATING_NODE) finish(list[i], list[i + 2]);
        if (op === CREATE_ANIMATED_NODE) createNode(list[i], list[i + 1]);
        if (op === SET_ANIMATED_NODE_VALUE) setValue(list[i], list[i + 1]);
        i += count;
      }
    },
  });
}

/** React Native's own modules and those of the app's native libraries (the non-Expo ones). */
export function buildModules(kit: ModuleKit): Record<string, object> {
  const h = helpers(kit);
  const { device } = kit;
  const mod = (name: string, members: Members) => nativeObject(kit, name, members);
  const withConstants = (name: string, constants: Members, members: Members = {}) =>
    mod(name, { ...constants, getConstants: h.now(constants), ...members });
  const listenerMethods = { addListener: h.nothing, removeListeners: h.nothing };

  const asyncStorage = {
    multiGet: (keys: unknown, cb: unknown) =>
      h.callBack(
        cb,
        null,
        (keys as string[]).map((k) => [k, device.plainStore.get(k) ?? null]),
      ),
    multiSet: (pairs: unknown, cb: unknown) => {
      for (const [k, v] of pairs as [string, string][]) device.plainStore.set(k, v);
      h.callBack(cb, null);
    },
    multiRemove: (keys: unknown, cb: unknown) => {
      for (const k of keys as string[]) device.plainStore.delete(k);
      h.callBack(cb, null);
    },
    multiMerge: (_pairs: unknown) => kit.notInHost('RNCAsyncStorage.multiMerge'),
    getAllKeys: (cb: unknown) => h.callBack(cb, null, [...device.plainStore.keys()]),
    clear: (cb: unknown) => {
      device.plainStore.clear();
      h.callBack(cb, null);
    },
  };

  const featureFlags = Object.fromEntries(Object.entries(nativeFeatureFlags()).map(([name, value]) => [name, () => value]));

  return {
    NativeReactNativeFeatureFlagsCxx: mod('NativeReactNativeFeatureFlagsCxx', featureFlags),
    NativePerformanceCxx: mod('NativePerformanceCxx', { now: () => kit.loop.now() }),
    FileReaderModule: mod('FileReaderModule', {}),
    FrameRateLogger: mod('FrameRateLogger', { setGlobalOptions: h.nothing, setContext: h.nothing, beginScroll: h.nothing, endScroll: h.nothing }),
    SoundManager: mod('SoundManager', { playTouchSound: h.nothing }),
    NativeAnimatedModule: nativeAnimated(kit, mod),
    ImageLoader: withConstants('ImageLoader', {}, { abortRequest: h.nothing }),
    BlobModule: withConstants('BlobModule', { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }, { addNetworkingHandler: h.nothing, addWebSocketHandler: h.nothing }),
    PlatformConstants: withConstants('PlatformConstants', {
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'standin',
      Model: 'standin',
      Manufacturer: 'standin',
      Brand: 'standin',
      uiMode: 'normal',
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    }),
    DeviceInfo: withConstants('DeviceInfo', {
      Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW },
      isEdgeToEdge: true,
    }),
    I18nManager: withConstants(
      'I18nManager',
      { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: device.locales[0]?.replace('-', '_') ?? 'en_IN' },
      { allowRTL: h.nothing, forceRTL: h.nothing, swapLeftAndRightInRTL: h.nothing },
    ),
    SourceCode: withConstants('SourceCode', { scriptURL: 'assets://index.android.bundle' }),
    NativeMicrotasksCxx: mod('NativeMicrotasksCxx', {
      // Hermes keeps one queue for promise jobs and queued microtasks; Node's is the same.
      queueMicrotask: (fn: unknown) =>
        queueMicrotask(() => {
          try {
            (fn as Fn)();
          } catch (e) {
            kit.problem(String((e as Error)?.stack ?? e));
          }
        }),
    }),
    NativeIdleCallbacksCxx: mod('NativeIdleCallbacksCxx', {
      requestIdleCallback: (fn: unknown) => kit.loop.schedule(() => (fn as Fn)(kit.realm.copy({ didTimeout: false, timeRemaining: () => 50 })), 50),
      cancelIdleCallback: (id: unknown) => kit.loop.cancel(id as number),
    }),
    AppState: withConstants(
      'AppState',
      { initialAppState: 'active' },
      {
        getCurrentAppState: (success: unknown) => h.callBack(success, { app_state: 'active' }),
        ...listenerMethods,
      },
    ),
    Appearance: mod('Appearance', { getColorScheme: h.now('light'), setColorScheme: h.nothing, ...listenerMethods }),
    DeviceEventManager: mod('DeviceEventManager', { invokeDefaultBackPressHandler: h.nothing }),
    ExceptionsManager: mod('ExceptionsManager', {
      reportException: (data: unknown) => {
        const d = data as { message?: string; isFatal?: boolean };
        kit.problem(`${d.isFatal ? 'fatal ' : ''}exception reported: ${d.message ?? String(data)}`);
      },
      reportFatalException: (message: unknown) => kit.problem(`fatal exception reported: ${String(message)}`),
      reportSoftException: (message: unknown) => kit.problem(`exception reported: ${String(message)}`),
      dismissRedbox: h.nothing,
      updateExceptionMessage: h.nothing,
    }),
    StatusBarManager: withConstants('StatusBarManager', { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }, { setColor: h.nothing, setTranslucent: h.nothing, setStyle: h.nothing, setHidden: h.nothing }),
    KeyboardObserver: mod('KeyboardObserver', listenerMethods),
    AccessibilityInfo: mod('AccessibilityInfo', {
      isReduceMotionEnabled: (cb: unknown) => h.callBack(cb, false),
      isTouchExplorationEnabled: (cb: unknown) => h.callBack(cb, false),
      isAccessibilityServiceEnabled: (cb: unknown) => h.callBack(cb, false),
      isHighTextContrastEnabled: (cb: unknown) => h.callBack(cb, false),
      isGrayscaleEnabled: (cb: unknown) => h.callBack(cb, false),
      isInvertColorsEnabled: (cb: unknown) => h.callBack(cb, false),
      setAccessibilityFocus: h.nothing,
      announceForAccessibility: h.nothing,
      getRecommendedTimeoutMillis: (ms: unknown, cb: unknown) => h.callBack(cb, ms),
    }),
    RNCAsyncStorage: mod('RNCAsyncStorage', asyncStorage),
    NativeUnimoduleProxy: withConstants('NativeUnimoduleProxy', { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} }),
    // The date dialog waits for the user, who never answers here.
    RNCDatePicker: mod('RNCDatePicker', { open: () => h.waiting(), dismiss: () => h.answer(true) }),
    RNCTimePicker: mod('RNCTimePicker', { open: () => h.waiting(), dismiss: () => h.answer(true) }),
    RNCMaterialDatePicker: mod('RNCMaterialDatePicker', { open: () => h.waiting(), dismiss: () => h.answer(true) }),
    RNCMaterialTimePicker: mod('RNCMaterialTimePicker', { open: () => h.waiting(), dismiss: () => h.answer(true) }),
    RNCSafeAreaContext: withConstants('RNCSafeAreaContext', { initialWindowMetrics: { insets: INSETS, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } } }),
    RNSModule: mod('RNSModule', {}),
    // Linking on Android; the app was started from its icon, not from a link.
    IntentAndroid: mod('IntentAndroid', { getInitialURL: () => h.answer(null) }),
    RNGestureHandlerModule: mod('RNGestureHandlerModule', {
      install: () => true,
      handleSetJSResponder: h.nothing,
      handleClearJSResponder: h.nothing,
      flushOperations: h.nothing,
    }),
    RNCNetInfo: mod('RNCNetInfo', {
      getCurrentState: (_iface: unknown) =>
        h.answer({ type: 'wifi', isConnected: true, isInternetReachable: true, isWifiEnabled: true, details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99, ipAddress: '10.0.2.16', subnet: '255.255.255.0', frequency: 2437, linkSpeed: 300, rxLinkSpeed: 300, txLinkSpeed: 300 } }),
      configure: h.nothing,
      ...listenerMethods,
    }),
  };
}

const UNDETERMINED = { status: 'undetermined', expires: 'never', granted: false, canAskAgain: true };

/** What expo-localization reports for a language tag. */
function localeRecord(tag: string) {
  const [languageCode, regionCode = null] = tag.split('-');
  return {
    languageTag: tag,
    languageCode,
    regionCode,
    languageRegionCode: regionCode,
    languageScriptCode: null,
    textDirection: 'ltr',
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
    currencyCode: regionCode === 'IN' ? 'INR' : null,
    currencySymbol: regionCode === 'IN' ? '₹' : null,
    languageCurrencyCode: regionCode === 'IN' ? 'INR' : null,
    languageCurrencySymbol: regionCode === 'IN' ? '₹' : null,
  };
}

/** The Expo modules of the binary (`globalThis.expo.modules`). */
export function buildExpoModules(base: Record<string, unknown>, kit: ModuleKit): Record<string, object> {
  const h = helpers(kit);
  const proto = (base.NativeModule as { prototype: object }).prototype;
  // Each module is an emitter of its own, as a native module instance is.
  const mod = (name: string, members: Members) => {
    const listeners = kit.realm.run<Map<unknown, unknown>>('new Map()');
    return nativeObject(kit, name, { ...members }, proto, (t) => Object.defineProperty(t, '__listeners', { value: listeners, enumerable: false }));
  };
  /** A shared-object class a module exports: instances are emitters, members as given. */
  const sharedClass = (name: string, members: Members) => {
    const prototype = nativeObject(kit, name, members, (base.SharedObject as { prototype: object }).prototype);
    return kit.realm.run<(b: unknown, p: object) => unknown>(
      '(Base, proto) => { function SharedClass() { return Reflect.construct(Base, [], new.target || SharedClass); } SharedClass.prototype = proto; return SharedClass; }',
    )(base.SharedObject, prototype);
  };
  const { device, appConfig } = kit;
  return {
    ExpoFetchModule: mod('ExpoFetchModule', {
      NativeRequest: sharedClass('ExpoFetchModule.NativeRequest', {}),
      NativeResponse: sharedClass('ExpoFetchModule.NativeResponse', {}),
    }),
    ExponentConstants: mod('ExponentConstants', {
      executionEnvironment: 'bare',
      appOwnership: null,
      sessionId: 'standin',
      statusBarHeight: 24,
      deviceName: 'standin',
      systemFonts: ['normal', 'sans-serif', 'serif', 'monospace'],
      systemVersion: '14',
      isHeadless: false,
      manifest: JSON.stringify(appConfig),
      platform: { android: {} },
      getWebViewUserAgentAsync: () => h.answer(null),
    }),
    ExpoLocalization: mod('ExpoLocalization', {
      getLocales: () => kit.realm.copy(device.locales.map(localeRecord)),
      getCalendars: h.now([{ calendar: 'gregorian', uses24hourClock: false, firstWeekday: 1, timeZone: 'Asia/Kolkata' }]),
    }),
    // A phone with a screen lock and a fingerprint enrolled.
    ExpoLocalAuthentication: mod('ExpoLocalAuthentication', {
      hasHardwareAsync: () => h.answer(true),
      isEnrolledAsync: () => h.answer(true),
      getEnrolledLevelAsync: () => h.answer(2),
      supportedAuthenticationTypesAsync: () => h.answer([1]),
      authenticateAsync: () => h.waiting(),
    }),
    ExpoCryptoAES: mod('ExpoCryptoAES', {
      EncryptionKey: sharedClass('ExpoCryptoAES.EncryptionKey', {}),
      SealedData: sharedClass('ExpoCryptoAES.SealedData', {}),
    }),
    ExpoCrypto: mod('ExpoCrypto', {
      // The same bytes every run, so that a run can be repeated exactly.
      getRandomValues: (array: unknown) => {
        const a = array as Uint8Array;
        for (let i = 0; i < a.length; i++) a[i] = (i * 151 + 7) & 0xff;
        return a;
      },
    }),
    ExpoFontUtils: mod('ExpoFontUtils', {}),
    ExpoFontLoader: mod('ExpoFontLoader', { getLoadedFonts: () => kit.realm.copy([...device.fonts]), loadAsync: (name: unknown) => h.answer(() => void device.fonts.add(String(name))) }),
    // A fresh install: the location permission was never asked; asking opens the system dialog.
    ExpoLocation: mod('ExpoLocation', {
      getForegroundPermissionsAsync: () => h.answer(UNDETERMINED),
      getPermissionsAsync: () => h.answer(UNDETERMINED),
      requestForegroundPermissionsAsync: () => h.waiting(),
      requestPermissionsAsync: () => h.waiting(),
    }),
    ExpoNotificationPermissionsModule: mod('ExpoNotificationPermissionsModule', {
      getPermissionsAsync: () => h.answer({ ...UNDETERMINED, android: { importance: 3, interruptionFilter: 1 } }),
      requestPermissionsAsync: () => h.waiting(),
    }),
    ExpoNotificationsEmitter: mod('ExpoNotificationsEmitter', {
      getLastNotificationResponse: () => null,
      clearLastNotificationResponse: h.nothing,
      getLastNotificationResponseAsync: () => h.answer(null),
      clearLastNotificationResponseAsync: () => h.answer(null),
    }),
    ExpoNotificationsHandlerModule: mod('ExpoNotificationsHandlerModule', {
      handleNotificationAsync: () => h.answer(null),
    }),
    ExpoNotificationChannelManager: mod('ExpoNotificationChannelManager', {
      setNotificationChannelAsync: (id: unknown, channel: unknown) => h.answer(() => ({ id, ...(channel as object) })),
      getNotificationChannelsAsync: () => h.answer([]),
      getNotificationChannelAsync: () => h.answer(null),
      deleteNotificationChannelAsync: () => h.answer(null),
    }),
    ExpoApplication: mod('ExpoApplication', {
      applicationName: (appConfig as { name?: string })?.name ?? 'app',
      applicationId: (appConfig as { android?: { package?: string } })?.android?.package ?? 'app',
      nativeApplicationVersion: (appConfig as { version?: string })?.version ?? '1.0.0',
      nativeBuildVersion: '1',
      androidId: '0000000000000000',
    }),
    // Firebase hands out a device token without asking the user.
    ExpoPushTokenManager: mod('ExpoPushTokenManager', { getDevicePushTokenAsync: () => h.answer('standin-device-token'), unregisterForNotificationsAsync: () => h.answer(null) }),
    ExpoNotificationPresenter: mod('ExpoNotificationPresenter', {
      getPresentedNotificationsAsync: () => h.answer([]),
      dismissNotificationAsync: () => h.answer(null),
      dismissAllNotificationsAsync: () => h.answer(null),
    }),
    ExpoNotificationScheduler: mod('ExpoNotificationScheduler', {
      scheduleNotificationAsync: (id: unknown) => h.answer(id),
      getAllScheduledNotificationsAsync: () => h.answer([]),
      cancelScheduledNotificationAsync: () => h.answer(null),
      cancelAllScheduledNotificationsAsync: () => h.answer(null),
    }),
    ExpoBadgeModule: mod('ExpoBadgeModule', { getBadgeCountAsync: () => h.answer(0), setBadgeCountAsync: () => h.answer(false) }),
    ExpoNotificationCategoriesModule: mod('ExpoNotificationCategoriesModule', { getNotificationCategoriesAsync: () => h.answer([]) }),
    ExpoNotificationChannelGroupManager: mod('ExpoNotificationChannelGroupManager', { getNotificationChannelGroupsAsync: () => h.answer([]) }),
    NotificationsServerRegistrationModule: mod('NotificationsServerRegistrationModule', {
      getInstallationIdAsync: () => h.answer('00000000-0000-4000-8000-000000000001'),
      getRegistrationInfoAsync: () => h.answer(null),
      setRegistrationInfoAsync: () => h.answer(null),
    }),
    ExpoBackgroundNotificationTasksModule: mod('ExpoBackgroundNotificationTasksModule', {}),
    ExpoTopicSubscriptionModule: mod('ExpoTopicSubscriptionModule', {}),
    ExpoImageManipulator: mod('ExpoImageManipulator', {
      Context: sharedClass('ExpoImageManipulator.Context', {}),
      Image: sharedClass('ExpoImageManipulator.Image', {}),
    }),
    ExponentImagePicker: mod('ExponentImagePicker', { getPendingResultAsync: () => h.answer([]) }),
    ExpoClipboard: mod('ExpoClipboard', {}),
    // Assets of a release build are in the APK; a "download" answers where they are.
    ExpoAsset: mod('ExpoAsset', { downloadAsync: (uri: unknown) => h.answer(uri) }),
    // The activity's start screen: held when the app asks before its first content, gone when it says.
    ExpoSplashScreen: mod('ExpoSplashScreen', {
      preventAutoHideAsync: () => h.answer(() => ((device.startScreen.heldAt ??= kit.loop.now()), true)),
      hide: () => void (device.startScreen.hiddenAt ??= kit.loop.now()),
      hideAsync: () => h.answer(() => void (device.startScreen.hiddenAt ??= kit.loop.now())),
      setOptions: h.nothing,
    }),
    ExpoSecureStore: mod('ExpoSecureStore', {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: (key: unknown) => h.answer(() => device.secureStore.get(key as string) ?? null),
      getValueWithKeySync: (key: unknown) => device.secureStore.get(key as string) ?? null,
      setValueWithKeyAsync: (value: unknown, key: unknown) => h.answer(() => void device.secureStore.set(key as string, value as string)),
      setValueWithKeySync: (value: unknown, key: unknown) => void device.secureStore.set(key as string, value as string),
      deleteValueWithKeyAsync: (key: unknown) => h.answer(() => void device.secureStore.delete(key as string)),
      canUseBiometricAuthentication: () => false,
    }),
  };
}
