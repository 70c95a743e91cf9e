/** Fake deps for screen tests: every platform service scripted or recorded, the API mocked. */
import { endpoints, type OperationName } from '@api/endpoints';
import type { ApiClient } from '@api/client';
import { Logger } from '@core/log';
import { memoryTransport } from './log';
import type { Nav } from '@core/navigation/nav';
import { createFakeAlerts } from './platform/alerts';
import { createFakeBackButton } from './platform/backButton';
import { createFakeBrowserTabs } from './platform/browserTabs';
import { createFakeDates } from './platform/dates';
import { createFakeDeviceLock } from './platform/deviceLock';
import { createFakeLocation } from './platform/location';
import { createFakePhotoPixels } from './platform/photoPixels';
import { createFakePhotos } from './platform/photos';
import { createFakePush } from './platform/push';
import { createMemoryStorage } from './platform/storage';
import { createMemoryKeptStorage } from './platform/keptStorage';
import { createFakeNetwork } from './platform/network';
import { createMemoryFollowUpVault } from './platform/followUpVault';
import { createFakeReminders } from './platform/reminders';
import { createFollowUps } from '@core/followUps/followUps';
import { createLazyFollowUps } from '@core/followUps/lazyFollowUps';
import { createKeptReplies } from '@core/offline/keptReplies';
import { mayPush, type SceneKey } from '@core/navigation/scenes';
import { createSessionStore } from '@core/session/sessionStore';
import { createSessionEnd } from '@core/session/sessionEnd';
import type { AppDeps } from '@core/deps';
import { loadSettings } from '@core/settings';
import { createFakeToast } from './toast';

export type FakeApi = { [K in OperationName]: jest.Mock<Promise<unknown>, unknown[]> };

/**
 * Every operation answers never, until a test says otherwise (mockResolvedValue, reply(), ...).
 * The loads' view is the same mocks: what a closed screen may still do is the screens' concern.
 */
export function createFakeApi(): FakeApi & ApiClient {
  const api = {} as Record<string, unknown>;
  for (const name of Object.keys(endpoints)) api[name] = jest.fn(() => new Promise(() => {}));
  api.forLoads = () => api;
  return api as unknown as FakeApi & ApiClient;
}

export function createFakeDeps(opts: { session?: Record<string, string> } = {}) {
  const storage = createMemoryStorage(opts.session);
  const logLines = memoryTransport();
  const log = new Logger([logLines]);
  const session = createSessionStore(storage);
  const toast = createFakeToast();
  // How often the navigation was reset to a login screen alone.
  const loginShown = { count: 0 };
  const keptStorage = createMemoryKeptStorage();
  const sessionEnd = createSessionEnd({ session, toast, log, showLogin: () => loginShown.count++ });
  const followUpVault = createMemoryFollowUpVault();
  const reminders = createFakeReminders();
  const followUpService = createFollowUps({ session, vault: followUpVault, reminders, log });
  const deps = {
    settings: loadSettings({}),
    api: createFakeApi(),
    storage,
    session,
    sessionEnd,
    loginShown,
    tabs: createFakeBrowserTabs(),
    location: createFakeLocation(),
    push: createFakePush(),
    photos: createFakePhotos(),
    photoPixels: createFakePhotoPixels(),
    dates: createFakeDates(),
    alerts: createFakeAlerts(),
    toast,
    backButton: createFakeBackButton(),
    deviceLock: createFakeDeviceLock(),
    keptStorage,
    kept: createKeptReplies(keptStorage),
    network: createFakeNetwork(),
    followUpVault,
    reminders,
    followUpService,
    followUps: createLazyFollowUps(async () => followUpService, sessionEnd, log),
    whenUnlocked: (action: () => void) => action(),
    log,
    logLines: logLines.lines,
  };
  return deps satisfies AppDeps;
}

export type FakeDeps = ReturnType<typeof createFakeDeps>;

export interface NavCall {
  kind: 'push' | 'replace' | 'pop';
  key?: SceneKey;
  params?: unknown;
}

/**
 * A scene's navigation, recorded. `focus(false)` plays another screen coming on top; `close()` the
 * scene leaving the stack. Pushing a replace scene throws, as it does in the app during development.
 */
export function createFakeNav(params?: unknown) {
  const focusListeners = new Set<(f: boolean) => void>();
  const closeListeners = new Set<() => void>();
  let focused = true;
  const calls: NavCall[] = [];
  const nav = {
    calls,
    params,
    get last(): NavCall | undefined {
      return calls[calls.length - 1];
    },
    push: (key: SceneKey, p?: unknown) => {
      mayPush(key);
      calls.push({ kind: 'push', key, params: p });
    },
    replace: (key: SceneKey, p?: unknown) => {
      calls.push({ kind: 'replace', key, params: p });
    },
    pop: () => {
      calls.push({ kind: 'pop' });
    },
    isFocused: () => focused,
    onFocusChange(l: (f: boolean) => void) {
      focusListeners.add(l);
      return () => {
        focusListeners.delete(l);
      };
    },
    focus(f: boolean) {
      focused = f;
      focusListeners.forEach((l) => l(f));
    },
    onClose(l: () => void) {
      closeListeners.add(l);
      return () => {
        closeListeners.delete(l);
      };
    },
    close() {
      closeListeners.forEach((l) => l());
    },
  };
  return nav as typeof nav & Nav;
}

export type FakeNav = ReturnType<typeof createFakeNav>;

/** A promise the test settles by hand, to play replies in any order. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
