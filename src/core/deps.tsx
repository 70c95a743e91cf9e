/**
 * The injected dependencies: the one set of platform adapters and app-wide helpers the app runs on
 * (the API client, the session store, the toast, ...), provided to every screen through a context.
 * Only the interface and the context live here: the root builds them (app/createAppDeps.ts),
 * and tests provide fakes.
 */
import { createContext, useContext } from 'react';
import type { ApiClient } from '@api/client';
import type { Logger } from './log';
import type { AlertService } from './platform/alerts';
import type { BackButtonService } from './platform/backButton';
import type { BrowserTabs } from './platform/browserTabs';
import type { DateService } from './platform/dates';
import type { DeviceLockService } from './platform/deviceLock';
import type { LocationService } from './platform/location';
import type { PhotoPixelService } from './platform/photoPixels';
import type { PhotoService } from './platform/photos';
import type { PushService } from './platform/push';
import type { NetworkService } from './platform/network';
import type { KeptReplies } from './offline/keptReplies';
import type { LazyFollowUps } from './followUps/lazyFollowUps';
import type { SessionStore } from './session/sessionStore';
import type { SessionEnd } from './session/sessionEnd';
import type { Settings } from './settings';
import type { ToastService } from './device/toast';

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
  /** The follow-ups on accepted leads, sealed on the device; their code comes on first use. */
  followUps: LazyFollowUps;
  /** Runs `action` once the app lock (if on) has been passed: what a tapped notification opens waits for it. */
  whenUnlocked(action: () => void): void;
  log: Logger;
}

export const DepsContext = createContext<AppDeps | null>(null);

export function useDeps(): AppDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('useDeps() outside the deps provider');
  return deps;
}
