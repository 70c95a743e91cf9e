import * as Notifications from 'expo-notifications';
import { t } from '../i18n';
import type { PushMessage, PushService } from './push';

/** Our own local notifications come back through the received listener; they are not news. */
function isLocal(n: Notifications.Notification): boolean {
  const trigger = n.request.trigger as { type?: string } | null;
  return !trigger || trigger.type !== 'push';
}

// Remote notifications that arrive in the foreground are shown by the app itself (as a local
// notification), so only local ones are let through here. Must answer within 3 s.
Notifications.setNotificationHandler({
  handleNotification: async (n) => {
    const show = isLocal(n);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

function toMessage(n: Notifications.Notification): PushMessage {
  const c = n.request.content;
  return { title: c.title ?? null, body: c.body ?? null, data: (c.data as Record<string, unknown>) ?? {} };
}

export function createPush(): PushService {
  return {
    async createChannel(id) {
      await Notifications.setNotificationChannelAsync(id, {
        name: t('core.notificationChannel'),
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    },
    async hasPermission() {
      return (await Notifications.getPermissionsAsync()).granted;
    },
    async requestPermission() {
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    onReceived(handler) {
      const sub = Notifications.addNotificationReceivedListener((n) => {
        if (isLocal(n)) return;
        const message = toMessage(n);
        if (message.title === null && message.body === null) return; // data message
        handler(message);
      });
      return () => sub.remove();
    },
    onOpened(handler) {
      const sub = Notifications.addNotificationResponseReceivedListener((r) => handler(toMessage(r.notification)));
      return () => sub.remove();
    },
    async getLaunchNotification() {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      Notifications.clearLastNotificationResponse();
      return toMessage(response.notification);
    },
    async showLocal(n) {
      await Notifications.scheduleNotificationAsync({
        identifier: n.id,
        content: { title: n.title, body: n.body, data: n.data },
        trigger: { channelId: n.channelId },
      });
    },
  } satisfies PushService;
}
