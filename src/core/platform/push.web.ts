/**
 * Push on the web: the stand-in server streams notifications for this browser's device token over
 * Server-Sent Events, and local notifications are drawn by our own banner (see hosts.web.tsx).
 * A release build has no stand-in server: it opens no stream, and the service gives no token.
 */
import type { LocalNotification, PushMessage, PushOptions, PushService } from './push';
import { whenIdle } from '../idle';
import { createStore } from './store';

const DEVICE_KEY = 'fdpush.device';
/** How long to wait before listening again after the stream broke, as an EventSource would. */
export const RECONNECT_MS = 3000;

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

/** The data of each complete `notification` event in an event-stream text; the rest is kept for later. */
export function takeEvents(buffer: string): { events: string[]; rest: string } {
  const frames = buffer.split(/\r?\n\r?\n/);
  const rest = frames.pop() ?? '';
  const events: string[] = [];
  for (const frame of frames) {
    let name = 'message';
    const data: string[] = [];
    for (const line of frame.split(/\r?\n/)) {
      if (line.startsWith('event:')) name = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    if (name === 'notification' && data.length > 0) events.push(data.join('\n'));
  }
  return { events, rest };
}

export interface WebPushDeps {
  fetch: typeof fetch;
  deviceToken: () => string;
  wait: (ms: number) => Promise<void>;
  /** When the stream may open: never in the work of the frame that asked for the token. */
  later: (work: () => void) => void;
}

const browserDeps: WebPushDeps = {
  fetch: (input, init) => fetch(input, init),
  deviceToken,
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  later: (work) => void whenIdle(work),
};

export function createPush(options: PushOptions, deps: WebPushDeps = browserDeps): PushService {
  const received = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  let listening = false;
  const devStream = !options.release;

  const deliver = (data: string) => {
    let message: PushMessage | null = null;
    try {
      message = toMessage(JSON.parse(data));
    } catch {
      message = null;
    }
    if (!message || (message.title === null && message.body === null)) return;
    received.forEach((h) => h(message));
  };

  // The token goes in a header rather than the address: the browser prints the address of a stream
  // that fails, and a token has no place in a console.
  async function listen(token: string) {
    const url = new URL('/__dev/events', options.apiBaseUrl).toString();
    for (;;) {
      try {
        const response = await deps.fetch(url, { headers: { accept: 'text/event-stream', 'push-token': token }, cache: 'no-store' });
        const reader = response.ok ? response.body?.getReader() : undefined;
        if (reader) {
          const decoder = new TextDecoder();
          let buffer = '';
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            const taken = takeEvents(buffer + decoder.decode(value, { stream: true }));
            buffer = taken.rest;
            taken.events.forEach(deliver);
          }
        }
      } catch {
        // the server went away: listen again shortly
      }
      await deps.wait(RECONNECT_MS);
    }
  }

  function connect() {
    if (!devStream || listening) return;
    const token = deps.deviceToken();
    if (!token) return;
    listening = true;
    // The login asks for the token as it first draws; the stream can wait until that frame is
    // painted and its field takes input.
    deps.later(() => void listen(token));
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
      if (!devStream) return '';
      connect();
      return deps.deviceToken();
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
