/** A notification as the app sees it: title, body and the data key `screen`. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface LocalNotification {
  id: string;
  title: string | null;
  body: string | null;
  data: { screen: unknown };
  channelId: string;
  smallIcon: string;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Creates the notification channel local notifications are shown on (Android). */
  createChannel(id: string): Promise<void>;
  /** The device's push token; may be the empty text; rejects when the service fails. */
  getToken(): Promise<string>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** A notification that arrived while the app is open. Data-only messages are not reported. */
  onReceived(handler: (message: PushMessage) => void): Unsubscribe;
  /** The distributor opened a notification while the app was running. */
  onOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose opening started the app, if any (reported once). */
  getLaunchNotification(): Promise<PushMessage | null>;
  showLocal(notification: LocalNotification): Promise<void>;
}

export interface PushOptions {
  apiBaseUrl: string;
  /** A release build: no development aid (the web's stand-in event stream) is used. */
  release: boolean;
}

export declare function createPush(options: PushOptions): PushService;
