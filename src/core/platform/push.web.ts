/**
 * Push on the web: the stand-in server streams notifications for this browser's device token over
 * Server-Sent Events, and local notifications are drawn by our own banner (see hosts.web.tsx).
 */
import type { LocalNotification, PushMessage, PushService } from './push';
import { createStore } from './store';

const DEVICE_KEY = 'fdpush.device';

export const pushBanner = createStore<LocalNotification | null>(null);

function deviceToken(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_KEY);
    if (stored) return stored;
    const bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    const token = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(DEVICE_KEY, token);
    return token;
  } catch {
    return '';
  }
}

function toMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  const title = typeof r.title === 'string' ? r.title : null;
  const body = typeof r.body === 'string' ? r.body : null;
  const data = typeof r.data === 'object' && r.data !== null ? (r.data as Record<string, unknown>) : {};
  return { title, body, data };
}

export function createPush(options: { apiBaseUrl: string }): PushService {
  const received = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  let source: EventSource | null = null;

  function connect() {
    if (source || typeof EventSource === 'undefined') return;
    const token = deviceToken();
    if (!token) return;
    const url = new URL('/__dev/events', options.apiBaseUrl);
    url.searchParams.set('token', token);
    source = new EventSource(url.toString());
    source.addEventListener('notification', (event) => {
      let message: PushMessage | null = null;
      try {
        message = toMessage(JSON.parse((event as MessageEvent<string>).data));
      } catch {
        message = null;
      }
      if (!message || (message.title === null && message.body === null)) return;
      received.forEach((h) => h(message));
    });
  }

  // A tap on the banner is the web's "opened a notification".
  pushBanner.onAction = (n) => {
    pushBanner.set(null);
    const message: PushMessage = { title: n.title, body: n.body, data: n.data };
    opened.forEach((h) => h(message));
  };

  return {
    async createChannel() {},
    async getToken() {
      connect();
      return deviceToken();
    },
    async hasPermission() {
      return true;
    },
    async requestPermission() {
      return true;
    },
    onReceived(handler) {
      connect();
      received.add(handler);
      return () => received.delete(handler);
    },
    onOpened(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async getLaunchNotification() {
      return null;
    },
    async showLocal(n) {
      // One id for every notification: a new one takes the place of the one shown.
      pushBanner.set(n);
    },
  } satisfies PushService;
}
