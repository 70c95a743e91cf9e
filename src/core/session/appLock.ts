/**
 * The app lock: with it turned on for the stored distributor, the app opens behind the phone's own
 * unlock (biometrics, or the device PIN, pattern or password) at start and after a long enough time
 * in the background. The choice is kept per distributor on the device and outlives a logout, so the
 * offer after a login is made once.
 */
import { CommonActions } from '../navigation/containerRef';
import { isRecord } from '@api/records';
import { t } from '../i18n';
import { navigationRef } from '../navigation/nav';
import type { PushService } from '../platform/push';
import type { AppDeps } from '../deps';
import type { SessionEnd } from './sessionEnd';
import type { SessionStore } from './sessionStore';
import { scenes } from '../navigation/scenes';

const ON = 'on';
const OFF = 'off';

type LockDeps = Pick<AppDeps, 'deviceLock' | 'session' | 'settings' | 'log'>;

const choiceKey = (mobile: string) => `appLock.${mobile}`;

/** The distributor the stored session belongs to: the number the login stored, else the record's. */
export async function lockOwner(session: SessionStore): Promise<string | null> {
  const mobile = await session.read('mobile_number');
  if (mobile) return mobile;
  const stored = await session.read('userData');
  try {
    const user: unknown = stored ? JSON.parse(stored) : null;
    return isRecord(user) && typeof user.mobile_number === 'string' && user.mobile_number ? user.mobile_number : null;
  } catch {
    return null;
  }
}

/** true or false once the distributor has chosen; null while the offer is still to be made. */
export async function readLockChoice({ deviceLock }: Pick<AppDeps, 'deviceLock'>, owner: string): Promise<boolean | null> {
  const value = await deviceLock.readChoice(choiceKey(owner));
  return value === ON ? true : value === OFF ? false : null;
}

export function writeLockChoice({ deviceLock }: Pick<AppDeps, 'deviceLock'>, owner: string, on: boolean): Promise<void> {
  return deviceLock.writeChoice(choiceKey(owner), on ? ON : OFF);
}

/**
 * After a successful login: asks once per distributor, and only where the phone has biometrics or
 * a device credential enrolled (a phone without either is asked again after a later login).
 */
export async function offerAppLock(deps: Pick<AppDeps, 'deviceLock' | 'alerts' | 'log'>, mobile: string): Promise<void> {
  const { deviceLock, alerts, log } = deps;
  if (!deviceLock.available) return;
  try {
    if ((await readLockChoice(deps, mobile)) !== null) return;
    if ((await deviceLock.level()) === 'none') return;
  } catch (e) {
    log.warn('app lock: the offer could not be prepared', e);
    return;
  }
  const choose = (on: boolean) => () => {
    writeLockChoice(deps, mobile, on).catch((e) => log.warn('app lock: the choice was not stored', e));
  };
  alerts.alert(t('core.appLock.offerTitle'), t('core.appLock.offer'), [
    { text: t('core.appLock.offerNo'), style: 'cancel', onPress: choose(false) },
    { text: t('core.appLock.offerYes'), onPress: choose(true) },
  ], { cancelable: false });
}

/**
 * Logs out as the log-out icons do (the same clear, the cached replies dropped, the login screen
 * alone on the stack), so nothing of the session lies beneath it.
 */
export async function endSessionAndShowLogin(session: SessionStore, sessionEnd: Pick<SessionEnd, 'logOut'>): Promise<void> {
  sessionEnd.logOut();
  // The store answers in issue order: once this read is back, every read issued before the logout
  // has answered too. A start-up read that pushed the dashboard meanwhile is undone here.
  await session.read('loggeddin').catch(() => null);
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state && (state.routes.length !== 1 || state.routes[0]?.name !== scenes.login)) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scenes.login }] }));
  }
}

/**
 * checking: finding out whether to lock (nothing is shown); locked and prompting: the lock screen,
 * the system prompt about to open or open; failed: the lock screen with its two ways on; open.
 */
export type LockPhase = 'checking' | 'locked' | 'prompting' | 'failed' | 'open';

export interface AppLock {
  phase(): LockPhase;
  subscribe(listener: () => void): () => void;
  /** The start-up check and the foreground watch; answers the function that stops the watch. */
  start(): () => void;
  /** "Try again": the system prompt once more. */
  tryAgain(): void;
  /** "Log in with password": ends the session and shows the login screen. */
  logInWithPassword(): void;
  /** Runs `action` once the app is open: now, or after the unlock; never when the session ends instead. */
  whenOpen(action: () => void): void;
}

export function createAppLock(deps: LockDeps, endSession: () => Promise<void>): AppLock {
  const { deviceLock, session, settings, log } = deps;
  let phase: LockPhase = deviceLock.available ? 'checking' : 'open';
  let leftAt: number | null = null;
  const listeners = new Set<() => void>();
  let pending: (() => void)[] = [];
  let checkedAtStart = false;

  const set = (next: LockPhase) => {
    phase = next;
    listeners.forEach((l) => l());
    if (next === 'open') {
      const run = pending;
      pending = [];
      run.forEach((a) => a());
    }
  };

  const lockIsOn = async () => {
    // A flag that cannot be read leaves the login screen showing, with nothing behind it to guard.
    const flag = await session.read('loggeddin').catch(() => null);
    if (flag !== '1') return false;
    const owner = await lockOwner(session);
    return owner !== null && (await readLockChoice(deps, owner)) === true;
  };

  const endAndOpen = async () => {
    pending = [];
    set('locked');
    try {
      await endSession();
    } catch (e) {
      log.warn('app lock: ending the session failed', e);
    }
    set('open');
  };

  const prompt = async () => {
    set('prompting');
    const result = await deviceLock.authenticate(t('core.appLock.prompt'));
    if (result === 'unlocked') return set('open');
    // Biometrics removed fall back to the credential inside the prompt itself; only a phone with
    // nothing enrolled at all answers `unavailable` for good.
    if (result === 'unavailable' && (await deviceLock.level()) === 'none') return endAndOpen();
    set('failed');
  };

  const check = async () => {
    try {
      if (!(await lockIsOn())) return set('open');
      set('locked');
      if ((await deviceLock.level()) === 'none') return endAndOpen();
      await prompt();
    } catch (e) {
      // Unable to tell or to prompt: fail closed, with the password login still open to the distributor.
      log.warn('app lock: the check failed', e);
      set('failed');
    }
  };

  const awayLongEnough = () => leftAt !== null && Date.now() - leftAt >= settings.lockAfterBackgroundMs;

  return {
    phase: () => phase,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      if (!deviceLock.available) return () => undefined;
      // Once, even where effects run twice (development's strict mode).
      if (!checkedAtStart) {
        checkedAtStart = true;
        void check();
      }
      return deviceLock.onForegroundChange((foreground) => {
        if (!foreground) {
          if (leftAt === null) leftAt = Date.now();
          return;
        }
        const relock = awayLongEnough();
        leftAt = null;
        if (phase !== 'open') return;
        if (relock) {
          set('checking');
          void check();
        } else if (pending.length) set('open');
      });
    },
    tryAgain() {
      if (phase === 'failed') void prompt().catch((e) => {
        log.warn('app lock: the prompt failed', e);
        set('failed');
      });
    },
    logInWithPassword() {
      if (phase === 'failed') void endAndOpen();
    },
    whenOpen(action) {
      // A notification opened on the way back from a long absence waits for the check.
      if (phase === 'open' && !awayLongEnough()) action();
      else pending.push(action);
    },
  };
}

/**
 * The push service as the screens see it while a lock may stand: an opened notification acts only
 * once the app is open, and the one that started the app is handed over after the unlock (or not at
 * all when the session ends instead).
 */
export function pushBehindLock(push: PushService, lock: AppLock): PushService {
  return {
    ...push,
    onOpened: (handler) => push.onOpened((message) => lock.whenOpen(() => handler(message))),
    getLaunchNotification: async () => {
      const launch = await push.getLaunchNotification();
      if (!launch) return null;
      return new Promise((resolve) => lock.whenOpen(() => resolve(launch)));
    },
  };
}
