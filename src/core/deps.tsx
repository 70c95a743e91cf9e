/**
 * The injected dependencies: the one set of platform adapters and app-wide helpers the app runs on
 * (the API client, the session store, the toast, ...), provided to every screen through a context.
 * The root builds them (app/createAppDeps); tests provide fakes.
 */
import { createContext, useContext } from 'react';
import { createApiClient, type ApiClient } from '@api/client';
import { Logger } from './log';
import { createAlerts } from './platform/alerts';
import type { AlertService } from './platform/alerts';
import { createBackButton } from './platform/backButton';
import type { BackButtonService } from './platform/backButton';
import { createBrowserTabs } from './platform/browserTabs';
import type { BrowserTabs } from './platform/browserTabs';
import { createDates } from './platform/dates';
import type { DateService } from './platform/dates';
import { createDeviceLock } from './platform/deviceLock';
import type { DeviceLockService } from './platform/deviceLock';
import { createLocation } from './platform/location';
import type { LocationService } from './platform/location';
import { createPhotoPixels } from './platform/photoPixels';
import type { PhotoPixelService } from './platform/photoPixels';
import { createPhotos } from './platform/photos';
import type { PhotoService } from './platform/photos';
import { createPush } from './platform/push';
import type { PushService } from './platform/push';
import { createStorage } from './platform/storage';
import { createKeptStorage } from './platform/keptStorage';
import { createNetwork } from './platform/network';
import type { NetworkService } from './platform/network';
import type { KeptReplies } from './keptReplies';
import { createLazyKeptReplies, type LazyKeptReplies } from './lazyKeptReplies';
import { rootNav } from './navigation';
import { createSessionStore, type SessionStore } from './session';
import { createSessionEnd, type SessionEnd } from './sessionEnd';
import type { Settings } from './settings';
import { createToast, type ToastService } from './toast';

export interface AppDeps {
  settings: Settings;
  api: ApiClient;
  session: SessionStore;
  /** Logout, and the session's end when the server refuses its token or another tab logs out. */
  sessionEnd: SessionEnd;
  /** The other tabs of this browser (nothing on a phone). */
  tabs: BrowserTabs;
  location: LocationService;
  push: PushService;
  photos: PhotoService;
  /** The chosen photo's pixels, for the photo check. */
  photoPixels: PhotoPixelService;
  dates: DateService;
  alerts: AlertService;
  toast: ToastService;
  backButton: BackButtonService & { setFallback?(fn: () => void): void };
  deviceLock: DeviceLockService;
  /** The last good replies, sealed on the device for reading offline; `warm` fetches their code ahead. */
  kept: KeptReplies & { warm?(): Promise<void> };
  network: NetworkService;
  log: Logger;
}

export const DepsContext = createContext<AppDeps | null>(null);

export function useDeps(): AppDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('useDeps() outside the deps provider');
  return deps;
}

/** Their code, fetched on first use or when warmed, is not in the first bundle. */
function keptRepliesOnFirstUse(): LazyKeptReplies {
  const storage = createKeptStorage();
  return createLazyKeptReplies(
    async () => (await import('./keptReplies')).createKeptReplies(storage),
    async () => {
      await storage.removeAll();
      await storage.deleteKey();
    },
  );
}

export function createAppDeps(settings: Settings, log = new Logger()): AppDeps {
  const session = createSessionStore(createStorage(), {
    // The token must never reach the log, whichever key carries it.
    onWrite: (key, value) => {
      if (key === 'api_token') log.addSecret(value);
      if (key === 'userData') {
        const m = /"api_token"\s*:\s*"([^"]+)"/.exec(value);
        if (m) log.addSecret(m[1]);
      }
    },
    onError: (op, e) => log.warn(`session ${op} failed`, e),
  });
  const toast = createToast();
  const sessionEnd = createSessionEnd({ session, toast, log, showLogin: () => rootNav.resetToLogin() });
  return {
    settings,
    api: createApiClient({
      baseUrl: settings.apiBaseUrl,
      timeoutMs: settings.requestTimeoutMs,
      onUnauthorized: (token) => sessionEnd.refused(token),
    }),
    session,
    sessionEnd,
    tabs: createBrowserTabs(),
    location: createLocation(),
    push: createPush({ apiBaseUrl: settings.apiBaseUrl, release: settings.release }),
    photos: createPhotos(),
    photoPixels: createPhotoPixels(),
    dates: createDates(),
    alerts: createAlerts(),
    toast,
    backButton: createBackButton(),
    deviceLock: createDeviceLock(),
    kept: keptRepliesOnFirstUse(),
    network: createNetwork(),
    log,
  };
}
