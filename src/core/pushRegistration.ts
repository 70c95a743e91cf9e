/**
 * The push token the login form hands to the server, and the notification handling that lives as
 * long as a login form does.
 */
import type { Services } from './services';
import type { PushMessage } from './platform/push';

export const NO_TOKEN_TEXT = 'Success Token Not Generated';
export const READ_FAILED_TEXT = 'Error Token Not Generated';
export const NOTIFICATION_ID = 'notificationId';
export const CHANNEL_ID = 'channelId';
export const SMALL_ICON = 'ic_launcher';

type PushDeps = Pick<Services, 'push' | 'session' | 'log'>;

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

/**
 * Installs the handlers, in order: permission, received, opened, launch notification. `openLeads`
 * replaces the current scene with the new leads. Answers the function that removes both handlers.
 */
export function installNotificationHandling({ push, log }: PushDeps, openLeads: () => void): () => void {
  void (async () => {
    try {
      if (!(await push.hasPermission())) {
        const granted = await push.requestPermission();
        if (!granted) log.info('push: notification permission refused');
      }
    } catch (e) {
      log.warn('push: permission check failed', e);
    }
  })();
  const removeReceived = push.onReceived((message) => {
    push.showLocal(localNotificationFor(message)).catch((e) => log.warn('push: local notification failed', e));
  });
  const removeOpened = push.onOpened(() => openLeads());
  let removed = false;
  push
    .getLaunchNotification()
    .then((launch) => {
      if (launch && !removed) openLeads();
    })
    .catch((e) => log.warn('push: launch notification check failed', e));
  return () => {
    removed = true;
    removeReceived();
    removeOpened();
  };
}
