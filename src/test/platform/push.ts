import type { LocalNotification, PushMessage, PushService } from '@core/platform/push';

/** Scripted push service: `token` may be a text or an Error; `deliver`/`open` play events. */
export function createFakePush(opts: { token?: string | Error; launch?: PushMessage | null; permitted?: boolean } = {}) {
  const received = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const fake = {
    token: opts.token ?? 'device-token-1',
    launch: opts.launch ?? null,
    permitted: opts.permitted ?? true,
    tokenRequests: 0,
    permissionRequests: 0,
    channels: [] as string[],
    shown: [] as LocalNotification[],
    get handlerCount() {
      return { received: received.size, opened: opened.size };
    },
    deliver(m: PushMessage) {
      received.forEach((h) => h(m));
    },
    open(m: PushMessage) {
      opened.forEach((h) => h(m));
    },
    async createChannel(id: string) {
      fake.channels.push(id);
    },
    async getToken() {
      fake.tokenRequests++;
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    async hasPermission() {
      return fake.permitted;
    },
    async requestPermission() {
      fake.permissionRequests++;
      return fake.permitted;
    },
    onReceived(h: (m: PushMessage) => void) {
      received.add(h);
      return () => {
        received.delete(h);
      };
    },
    onOpened(h: (m: PushMessage) => void) {
      opened.add(h);
      return () => {
        opened.delete(h);
      };
    },
    async getLaunchNotification() {
      const l = fake.launch;
      fake.launch = null;
      return l;
    },
    async showLocal(n: LocalNotification) {
      fake.shown.push(n);
    },
  };
  return fake satisfies PushService;
}
