/**
 * The push token and the permission the login form asks for, and the notification handling that
 * the root keeps for the whole run, so alerts reach a distributor whichever screen is open.
 */
import type { AppDeps } from '../deps';
import type { PushMessage } from '../platform/push';

export const NO_TOKEN_TEXT = 'Success Token Not Generated';
export const READ_FAILED_TEXT = 'Error Token Not Generated';
export const NOTIFICATION_ID = 'notificationId';
export const CHANNEL_ID = 'channelId';
export const SMALL_ICON = 'ic_launcher';

type PushDeps = Pick<AppDeps, 'push' | 'session' | 'log'>;

/**
 * A stored token is used as it is; otherwise the service is asked, and a non-empty answer stored.
 * Answers the token or a fallback text; the empty text when the token request itself failed.
 */
export async function obtainPushToken({ push, session, log }: PushDeps): Promise<string> {
  let stored: string | null = null;
  let readFailed = false;
  try {
    stored = await session.read('appToken');
  } catch (e) {
    readFailed = true;
    log.warn('push: reading the stored token failed', e);
  }
  if (stored) {
    log.addSecret(stored);
    return stored;
  }
  let token: string;
  try {
    token = await push.getToken();
  } catch (e) {
    log.warn('push: token request failed', e);
    return '';
  }
  if (token) {
    log.addSecret(token);
    void session.write('appToken', token);
    return token;
  }
  return readFailed ? READ_FAILED_TEXT : NO_TOKEN_TEXT;
}

export function localNotificationFor(message: PushMessage) {
  return {
    id: NOTIFICATION_ID,
    title: message.title,
    body: message.body,
    data: { screen: message.data.screen },
    channelId: CHANNEL_ID,
    smallIcon: SMALL_ICON,
  };
}

/** The login form's step: ask whether notifications may be shown, and ask for it if not. A refusal is only logged. */
export async function askNotificationPermission({ push, log }: Pick<AppDeps, 'push' | 'log'>): Promise<void> {
  try {
    if (!(await push.hasPermission())) {
      const granted = await push.requestPermission();
      if (!granted) log.info('push: notification permission refused');
    }
  } catch (e) {
    log.warn('push: permission check failed', e);
  }
}

export interface NotificationRoutes {
  /** Replaces the current scene with the new leads. */
  openLeads: () => void;
  /** Shows the login screen: nobody is logged in to see leads. */
  showLogin: () => void;
}

/**
 * The root's notification handling, for the whole run: a notification received while the app is
 * open is shown as the local notification; an opened one, and the one that started the app, open
 * the new leads while a distributor is logged in (`loggeddin` "1") and the login screen otherwise.
 * Answers the function that removes both handlers.
 */
export function installNotificationHandling({ push, session, log }: PushDeps, routes: NotificationRoutes): () => void {
  let removed = false;
  const openForWhoever = () => {
    session.read('loggeddin').then(
      (flag) => {
        if (removed) return;
        if (flag === '1') routes.openLeads();
        else routes.showLogin();
      },
      (e: unknown) => {
        log.warn('push: reading loggeddin failed', e);
        if (!removed) routes.showLogin();
      },
    );
  };
  const removeReceived = push.onReceived((message) => {
    push.showLocal(localNotificationFor(message)).catch((e) => log.warn('push: local notification failed', e));
  });
  const removeOpened = push.onOpened(() => openForWhoever());
  push
    .getLaunchNotification()
    .then((launch) => {
      if (launch && !removed) openForWhoever();
    })
    .catch((e) => log.warn('push: launch notification check failed', e));
  return () => {
    removed = true;
    removeReceived();
    removeOpened();
  };
}
