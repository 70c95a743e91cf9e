/** The injected dependencies as the app runs on them: each platform's adapters, built once by the root. */
import { createApiClient } from '@api/client';
import type { AppDeps } from '@core/deps';
import { createLazyFollowUps } from '@core/followUps/lazyFollowUps';
import { createLazyKeptReplies, type LazyKeptReplies } from '@core/offline/lazyKeptReplies';
import { Logger } from '@core/log';
import { rootNav } from '@core/navigation/nav';
import { createAlerts } from '@core/platform/alerts';
import { createBackButton } from '@core/platform/backButton';
import { createBrowserTabs } from '@core/platform/browserTabs';
import { createDates } from '@core/platform/dates';
import { createDeviceLock } from '@core/platform/deviceLock';
import { createKeptStorage, type KeptStorage } from '@core/platform/keptStorage';
import { createLocation } from '@core/platform/location';
import { createNetwork } from '@core/platform/network';
import { createPhotoPixels } from '@core/platform/photoPixels';
import { createPhotos } from '@core/platform/photos';
import { createPush } from '@core/platform/push';
import { createStorage } from '@core/platform/storage';
import { createSessionStore } from '@core/session/sessionStore';
import { createSessionEnd } from '@core/session/sessionEnd';
import type { Settings } from '@core/settings';
import { createToast } from '@core/device/toast';
import { laterBundleArrived, loadLaterScenes } from './sceneTable';

/**
 * Their code, fetched on first use or when warmed, is not in the first bundle. It comes with the
 * later screens, the only ones that read or keep a reply: a bundle of its own would share the request
 * cache's library with them, and the bundler would then put that library in a common bundle the page
 * loads at start.
 */
function keptRepliesOnFirstUse(): LazyKeptReplies {
  // Made on first use too (the browser's opens the tabs' key channel): the login's frame needs none of it.
  let made: KeptStorage | null = null;
  const storage = () => (made ??= createKeptStorage());
  return createLazyKeptReplies(
    async () => {
      await loadLaterScenes();
      return (await laterBundleArrived).createKeptReplies(storage());
    },
    async () => {
      await storage().removeAll();
      await storage().deleteKey();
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
      if (key === 'loggeddin' && value === '1') followUps.signedIn();
    },
    onError: (op, e) => log.warn(`session ${op} failed`, e),
  });
  const toast = createToast();
  const sessionEnd = createSessionEnd({ session, toast, log, showLogin: () => rootNav.resetToLogin() });
  // Their code is in the later bundle (a bundle of their own would split out a shared one loaded up front).
  const followUps = createLazyFollowUps(
    async () => {
      await loadLaterScenes();
      return (await laterBundleArrived).createPlatformFollowUps({ session, log });
    },
    sessionEnd,
    log,
  );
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
    followUps,
    whenUnlocked: (action) => action(),
    log,
  };
}
