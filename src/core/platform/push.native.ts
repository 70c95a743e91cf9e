import type * as NotificationsModule from 'expo-notifications';
import { t } from '../i18n';
import { FOLLOW_UP_PREFIX } from './followUpIds';
import type { PushMessage, PushService } from './push';

/** Our own local notifications come back through the received listener; they are not news. */
function isLocal(n: NotificationsModule.Notification): boolean {
  const trigger = n.request.trigger as { type?: string } | null;
  return !trigger || trigger.type !== 'push';
}

/** A follow-up's reminder is opened by the follow-ups (reminders.native.ts), never as a push. */
function isFollowUp(n: NotificationsModule.Notification): boolean {
  return isLocal(n) && n.request.identifier.startsWith(FOLLOW_UP_PREFIX);
}

let loaded: typeof NotificationsModule | null = null;

/**
 * expo-notifications, loaded on the push service's first use rather than with the app's start (an
 * import of it would run with the first frame's modules). The handler is set then, before any
 * listener: no notification reaches the app earlier.
 */
function notifications(): typeof NotificationsModule {
  if (loaded) return loaded;
  loaded = require('expo-notifications') as typeof NotificationsModule;
  // Remote notifications that arrive in the foreground are shown by the app itself (as a local
  // notification), so only local ones are let through here. Must answer within 3 s.
  loaded.setNotificationHandler({
    handleNotification: async (n) => {
      const show = isLocal(n);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  return loaded;
}

function toMessage(n: NotificationsModule.Notification): PushMessage {
  const c = n.request.content;
  return { title: c.title ?? null, body: c.body ?? null, data: (c.data as Record<string, unknown>) ?? {} };
}

export function createPush(): PushService {
  let asking: Promise<boolean> | null = null;
  return {
    async createChannel(id) {
      const Notifications = notifications();
      await Notifications.setNotificationChannelAsync(id, {
        name: t('core.notificationChannel'),
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    async getToken() {
      const token = await notifications().getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    },
    async hasPermission() {
      return (await notifications().getPermissionsAsync()).granted;
    },
    // Android shows one permission dialog at a time: an ask while it is open waits for its answer
    // (at start the phone draws a first login before the stack's own, and each of them asks).
    requestPermission() {
      asking ??= notifications()
        .requestPermissionsAsync()
        .then((answer) => answer.granted)
        .finally(() => {
          asking = null;
        });
      return asking;
    },
    onReceived(handler) {
      const sub = notifications().addNotificationReceivedListener((n) => {
        if (isLocal(n)) return;
        const message = toMessage(n);
        if (message.title === null && message.body === null) return; // data message
        handler(message);
      });
      return () => sub.remove();
    },
    onOpened(handler) {
      const sub = notifications().addNotificationResponseReceivedListener((r) => {
        if (!isFollowUp(r.notification)) handler(toMessage(r.notification));
      });
      return () => sub.remove();
    },
    async getLaunchNotification() {
      const Notifications = notifications();
      const response = Notifications.getLastNotificationResponse();
      // A follow-up's is left for the follow-ups to take.
      if (!response || isFollowUp(response.notification)) return null;
      Notifications.clearLastNotificationResponse();
      return toMessage(response.notification);
    },
    async showLocal(n) {
      await notifications().scheduleNotificationAsync({
        identifier: n.id,
        content: { title: n.title, body: n.body, data: n.data },
        trigger: { channelId: n.channelId },
      });
    },
  } satisfies PushService;
}
