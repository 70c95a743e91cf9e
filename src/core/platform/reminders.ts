/**
 * The reminders of follow-ups: on the phone local notifications scheduled for their time on a
 * channel of their own, whose content a locked phone does not show; in a browser timers that run
 * while the app is open and raise the browser's notification when it is permitted.
 */
export interface Reminder {
  /** The follow-up's own id (never the lead's). */
  id: string;
  /** When it is due, in ms since the epoch. */
  at: number;
  title: string;
  body: string;
}

export type Unsubscribe = () => void;

export interface ReminderService {
  /** Sets these reminders in place of every one set before; those already due are left out. */
  arm(reminders: Reminder[], channelName: string): Promise<void>;
  /** Takes every reminder away, the ones set in an earlier run too. */
  cancelAll(): Promise<void>;
  /** A reminder came due while the app is open (the browser's timers; the phone shows its own). */
  onDue(handler: (reminder: Reminder) => void): Unsubscribe;
  /** The distributor opened a reminder's notification while the app was running. */
  onOpened(handler: (id: string) => void): Unsubscribe;
  /** The reminder whose notification started the app, if any (reported once). */
  getLaunchReminder(): Promise<string | null>;
  /** Asks once for the permission to show notifications, where nothing was answered yet. */
  askPermission(): Promise<void>;
}

export declare function createReminders(): ReminderService;
