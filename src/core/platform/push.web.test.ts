import { createPush, takeEvents, type WebPushDeps } from './push.web';

const BASE = 'http://127.0.0.1:8090/api/';

/** A stand-in stream: `send` writes event-stream text, `end` closes it; waits never end. */
function fakeStream() {
  const chunks: (Uint8Array | null)[] = [];
  let wake: (() => void) | null = null;
  const push = (chunk: Uint8Array | null) => {
    chunks.push(chunk);
    wake?.();
  };
  const reader = {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      while (chunks.length === 0) await new Promise<void>((r) => (wake = r));
      const chunk = chunks.shift()!;
      return chunk === null ? { done: true } : { done: false, value: chunk };
    },
  };
  const fetch = jest.fn(async () => ({ ok: true, body: { getReader: () => reader } }));
  const waiting: (() => void)[] = [];
  const deps: WebPushDeps = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    deviceToken: () => 'web-device-1',
    wait: () => new Promise(() => {}),
    later: (work) => waiting.push(work),
  };
  /** Runs what waits for the page to be idle. */
  const idle = () => waiting.splice(0).forEach((work) => work());
  return { deps, fetch, idle, send: (text: string) => push(new TextEncoder().encode(text)), end: () => push(null) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push on the web', () => {
  test('listens with the token in a header, not the address, and hands on notifications', async () => {
    const stream = fakeStream();
    const push = createPush({ apiBaseUrl: BASE, release: false }, stream.deps);
    const received: unknown[] = [];
    push.onReceived((m) => received.push(m));
    expect(await push.getToken()).toBe('web-device-1');
    // The token at once; the stream only once the page is idle, and one stream however often asked.
    await settle();
    expect(stream.fetch).not.toHaveBeenCalled();
    await push.getToken();
    stream.idle();
    await settle();
    expect(stream.fetch).toHaveBeenCalledTimes(1);
    const [url, init] = stream.fetch.mock.calls[0] as unknown as [string, { headers: Record<string, string> }];
    expect(url).toBe('http://127.0.0.1:8090/__dev/events');
    expect(init.headers['push-token']).toBe('web-device-1');
    // A frame split across chunks, a comment, and a data-only message that changes nothing.
    stream.send('retry: 3000\n: connected\n\nevent: notification\ndata: {"title":"New Lead",');
    stream.send('"body":"A customer","data":{"screen":"homePage"}}\n\nevent: notification\ndata: {"data":{}}\n\n');
    await settle();
    expect(received).toEqual([{ title: 'New Lead', body: 'A customer', data: { screen: 'homePage' } }]);
  });

  test('a release build opens no stream and the service gives no token', async () => {
    const stream = fakeStream();
    const push = createPush({ apiBaseUrl: 'https://api.example.com/', release: true }, stream.deps);
    push.onReceived(() => undefined);
    expect(await push.getToken()).toBe('');
    stream.idle();
    await settle();
    expect(stream.fetch).not.toHaveBeenCalled();
  });

  test.each([
    ['', [], ''],
    ['event: notification\ndata: {"a":1}\n\n', ['{"a":1}'], ''],
    ['event: other\ndata: x\n\nevent: notification\r\ndata: y\r\n\r\nevent: noti', ['y'], 'event: noti'],
    ['data: no event name\n\n', [], ''],
  ])('the stream text %j gives %j', (text, events, rest) => {
    expect(takeEvents(text)).toEqual({ events, rest });
  });
});
