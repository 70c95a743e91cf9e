import type * as NotificationsModule from 'expo-notifications';
import { FOLLOW_UP_CHANNEL, FOLLOW_UP_PREFIX } from './followUpIds';
import type { ReminderService } from './reminders';

type Notifications = typeof NotificationsModule;
type Response = NotificationsModule.NotificationResponse;

/** The follow-up a notification response is for, or null when it is another notification. */
export function followUpOf(response: Response | null): string | null {
  const request = response?.notification.request;
  if (!request || !request.identifier.startsWith(FOLLOW_UP_PREFIX)) return null;
  const trigger = request.trigger as { type?: string } | null;
  if (trigger?.type === 'push') return null;
  return request.identifier.slice(FOLLOW_UP_PREFIX.length);
}

/** Local notifications scheduled at a date; the system shows them even while the app is closed. */
export function createReminders(load: () => Notifications = () => require('expo-notifications') as Notifications): ReminderService {
  const cancelOurs = async (N: Notifications) => {
    const scheduled = await N.getAllScheduledNotificationsAsync();
    for (const s of scheduled) if (s.identifier.startsWith(FOLLOW_UP_PREFIX)) await N.cancelScheduledNotificationAsync(s.identifier);
  };
  return {
    async arm(reminders, channelName) {
      const N = load();
      await cancelOurs(N);
      const now = Date.now();
      const due = reminders.filter((r) => r.at > now);
      if (due.length === 0) return;
      // Private: a locked phone says a notification came, without the customer's name or the note.
      await N.setNotificationChannelAsync(FOLLOW_UP_CHANNEL, {
        name: channelName,
        importance: N.AndroidImportance.HIGH,
        lockscreenVisibility: N.AndroidNotificationVisibility.PRIVATE,
      });
      for (const r of due) {
        await N.scheduleNotificationAsync({
          identifier: FOLLOW_UP_PREFIX + r.id,
          content: { title: r.title, body: r.body },
          trigger: { type: N.SchedulableTriggerInputTypes.DATE, date: new Date(r.at), channelId: FOLLOW_UP_CHANNEL },
        });
      }
    },
    async cancelAll() {
      await cancelOurs(load());
    },
    onDue: () => () => undefined,
    onOpened(handler) {
      const sub = load().addNotificationResponseReceivedListener((r) => {
        const id = followUpOf(r);
        if (id !== null) handler(id);
      });
      return () => sub.remove();
    },
    async getLaunchReminder() {
      const N = load();
      const id = followUpOf(N.getLastNotificationResponse());
      if (id !== null) N.clearLastNotificationResponse();
      return id;
    },
    // The login asks for the notifications' permission; nothing more to ask here.
    async askPermission() {},
  } satisfies ReminderService;
}
