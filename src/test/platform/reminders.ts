import type { Reminder, ReminderService } from '@core/platform/reminders';

/** Recorded reminders: `armed` is what is set now; `due`/`open` play the platform's events. */
export function createFakeReminders() {
  const dueHandlers = new Set<(r: Reminder) => void>();
  const openHandlers = new Set<(id: string) => void>();
  const fake = {
    armed: [] as Reminder[],
    channelNames: [] as string[],
    cancelled: 0,
    permissionAsks: 0,
    launch: null as string | null,
    due(r: Reminder) {
      dueHandlers.forEach((h) => h(r));
    },
    open(id: string) {
      openHandlers.forEach((h) => h(id));
    },
    async arm(reminders: Reminder[], channelName: string) {
      fake.armed = [...reminders];
      fake.channelNames.push(channelName);
    },
    async cancelAll() {
      fake.cancelled++;
      fake.armed = [];
    },
    onDue(h: (r: Reminder) => void) {
      dueHandlers.add(h);
      return () => void dueHandlers.delete(h);
    },
    onOpened(h: (id: string) => void) {
      openHandlers.add(h);
      return () => void openHandlers.delete(h);
    },
    async getLaunchReminder() {
      const l = fake.launch;
      fake.launch = null;
      return l;
    },
    async askPermission() {
      fake.permissionAsks++;
    },
  };
  return fake satisfies ReminderService;
}
