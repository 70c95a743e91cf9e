/**
 * How a session ends on this phone: by a logout, by the server refusing its token, or (in a
 * browser) by a logout in another tab. Each way ends on a new login screen alone, so nothing of
 * the distributor who left stays beneath it, and drops every reply kept for that distributor.
 */
import { parseRecord, textOf, type UserData } from '@api/records';
import en from '../i18n/en';
import { t } from '../i18n';
import type { Logger } from '../log';
import type { BrowserTabs, StoredKeyChange } from '../platform/browserTabs';
import { logOut, type SessionStore } from './sessionStore';
import type { ToastService } from '../device/toast';

/** The toast of a session the server ended, in English. */
export const SESSION_ENDED_TEXT = en.core.sessionEnded;

export interface SessionEnd {
  /** The logout of either icon: the logout steps, then a new login screen alone. */
  logOut(): void;
  /**
   * The server answered HTTP 401 to a request that carried `token`. When that is the signed-in
   * session's token, the session ends as a logout ends it, with one toast however many requests
   * were refused together. Answers whether it ended the session.
   */
  refused(token: string): Promise<boolean>;
  /** Another tab logged out: show the login screen here, without clearing the store again. */
  loggedOutElsewhere(): void;
  /** Called each time a session ended here, once the login screen is shown. */
  onEnded(listener: () => void): () => void;
}

export interface SessionEndDeps {
  session: SessionStore;
  toast: ToastService;
  log: Logger;
  /** Resets the navigation to a new login screen alone. */
  showLogin: () => void;
}

export function createSessionEnd({ session, toast, log, showLogin }: SessionEndDeps): SessionEnd {
  const listeners = new Set<() => void>();
  // The refusals of one session's token while its end is being decided share that decision.
  let deciding: { token: string; generation: number; ended: Promise<boolean> } | null = null;

  const ended = () => {
    showLogin();
    listeners.forEach((l) => l());
  };

  /** Whether a distributor is signed in, and with `token` (either place the token is kept). */
  const signedInWith = async (token: string): Promise<boolean> => {
    try {
      const [flag, stored, user] = await Promise.all([session.read('loggeddin'), session.read('api_token'), session.read('userData')]);
      return flag === '1' && (stored === token || textOf(parseRecord<UserData>(user)?.api_token) === token);
    } catch (e) {
      log.warn('session: reading the session after a refused token failed', e);
      return false;
    }
  };

  return {
    logOut() {
      logOut(session);
      ended();
    },
    refused(token) {
      const generation = session.generation();
      if (deciding && deciding.token === token && deciding.generation === generation) return deciding.ended;
      const decision = signedInWith(token).then((current) => {
        // A login, a logout or another refusal came first: this token's session is not the one in the store.
        if (!current || session.generation() !== generation) return false;
        log.info('session: the server refused the token; the session ended');
        logOut(session);
        ended();
        toast.show(t('core.sessionEnded'), { position: 'bottom' });
        return true;
      });
      deciding = { token, generation, ended: decision };
      return decision;
    },
    loggedOutElsewhere() {
      session.changedElsewhere();
      ended();
    },
    onEnded(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Changes of the session keys in another tab settle this long before the tab follows them. */
export const OTHER_TAB_SETTLE_MS = 50;

/**
 * One account per browser: this tab follows what another tab did to the session. A logout there
 * shows the login screen here; a login there (another distributor, or a new session) starts this
 * tab again on that session, so no screen drawn for one distributor acts with another's token.
 */
export function followOtherTabs(deps: { tabs: BrowserTabs; session: SessionStore; sessionEnd: SessionEnd; log: Logger }): () => void {
  const { tabs, session, sessionEnd, log } = deps;
  // The values of the two keys before the first change of a burst: a logout or login writes several keys.
  let before: Partial<Record<'loggeddin' | 'api_token', string | null>> | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const settle = async () => {
    const was = before ?? {};
    before = null;
    let flag: string | null;
    let token: string | null;
    try {
      [flag, token] = await Promise.all([session.read('loggeddin'), session.read('api_token')]);
    } catch (e) {
      log.warn('session: reading the session another tab changed failed', e);
      return;
    }
    const wasFlag = 'loggeddin' in was ? was.loggeddin : flag;
    const wasToken = 'api_token' in was ? was.api_token : token;
    const signedInBefore = wasFlag === '1' && !!wasToken;
    const signedInNow = flag === '1' && !!token;
    if (signedInNow && (!signedInBefore || wasToken !== token)) {
      log.info('session: another tab logged in; starting again on its session');
      tabs.reload();
    } else if (signedInBefore && !signedInNow) {
      log.info('session: another tab logged out');
      sessionEnd.loggedOutElsewhere();
    }
  };

  const off = tabs.onOtherTabChange((change: StoredKeyChange) => {
    if (change.key !== 'loggeddin' && change.key !== 'api_token') return;
    before ??= {};
    if (!(change.key in before)) before[change.key] = change.oldValue;
    clearTimeout(timer);
    timer = setTimeout(() => void settle(), OTHER_TAB_SETTLE_MS);
  });
  return () => {
    clearTimeout(timer);
    off();
  };
}
