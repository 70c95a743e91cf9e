import type { Reminder, ReminderService } from './reminders';

/** The longest delay a browser timer takes; a later reminder waits in steps. */
const LONGEST_WAIT = 2 ** 31 - 1;

interface WebReminderEnv {
  now: () => number;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  /** The browser's notifications; undefined where there are none. */
  notification: () => typeof Notification | undefined;
}

const browserEnv: WebReminderEnv = {
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  notification: () => (typeof Notification === 'undefined' ? undefined : Notification),
};

/**
 * A browser schedules nothing while the page is closed: each reminder is a timer that runs while the
 * app is open. When it comes, the browser's own notification where permitted, and always the app's
 * own notice (the `onDue` listeners).
 */
export function createReminders(env: WebReminderEnv = browserEnv): ReminderService {
  const timers = new Map<string, unknown>();
  const due = new Set<(r: Reminder) => void>();
  const opened = new Set<(id: string) => void>();

  const clear = () => {
    timers.forEach((timer) => env.clearTimer(timer));
    timers.clear();
  };
  const raise = (r: Reminder) => {
    const N = env.notification();
    if (N && N.permission === 'granted') {
      try {
        const shown = new N(r.title, { body: r.body, tag: r.id });
        shown.onclick = () => {
          window.focus();
          opened.forEach((h) => h(r.id));
        };
      } catch {
        // Some browsers allow notifications only from a service worker: the notice still shows.
      }
    }
    due.forEach((h) => h(r));
  };
  const wait = (r: Reminder) => {
    const left = r.at - env.now();
    timers.set(
      r.id,
      env.setTimer(() => {
        timers.delete(r.id);
        if (r.at - env.now() > 0) wait(r);
        else raise(r);
      }, Math.min(Math.max(left, 0), LONGEST_WAIT)),
    );
  };

  return {
    async arm(reminders) {
      clear();
      const now = env.now();
      reminders.filter((r) => r.at > now).forEach(wait);
    },
    async cancelAll() {
      clear();
    },
    onDue(handler) {
      due.add(handler);
      return () => due.delete(handler);
    },
    onOpened(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async getLaunchReminder() {
      return null;
    },
    async askPermission() {
      const N = env.notification();
      if (N && N.permission === 'default') await N.requestPermission().catch(() => undefined);
    },
  } satisfies ReminderService;
}
