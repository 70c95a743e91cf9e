import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isLoopbackAddress, startServer, type RunningServer } from './server';
import { api, call, login, rawRequest, start } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => call(server, 'POST', '/__dev/reset'));

const DEMO = '9876543210';

/** Opens the push stream of a token and collects its notification events. */
async function subscribe(pushToken: string) {
  const controller = new AbortController();
  const res = await fetch(`${server.url}/__dev/events`, { headers: { 'push-token': pushToken }, signal: controller.signal });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<{ event: string; data: any }> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = frame.split('\n');
          const event = lines.find((l) => l.startsWith('event: '))?.slice(7);
          const data = lines.find((l) => l.startsWith('data: '))?.slice(6);
          if (event && data) return { event, data: JSON.parse(data) };
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not reached');
}

describe('leads and push notifications', () => {
  test('a created lead is listed as NEW and pushed to the distributor’s stored token', async () => {
    const token = await login(server, DEMO, 'demo@123', 'push-abc');
    const stream = await subscribe('push-abc');
    const created = await call(server, 'POST', '/__dev/leads', { body: { mobile_number: DEMO, service: 'life insurance' } });
    expect(created.json).toMatchObject({ status: 1, delivered: 1, lead: { status: 'NEW', m_service: { name: 'Life Insurance' } } });
    const note = await stream.next();
    expect(note).toEqual({ event: 'notification', data: { title: 'New Lead', body: expect.any(String), data: { screen: 'homePage' } } });
    const leads = (await api(server, 'POST', 'fd/leads', { token, body: { serviceID: 0, from: 0, to: 0 } })).json;
    expect(leads[0].id).toBe(created.json.lead.id);
    stream.close();
  });

  test.each([
    ['an unknown number', { mobile_number: '9000000000' }],
    ['an unknown service', { mobile_number: DEMO, service: 'Crypto' }],
    ['no number', {}],
  ])('creating a lead refuses %s', async (_name, body) => {
    expect((await call(server, 'POST', '/__dev/leads', { body })).json.status).toBe(0);
  });

  test('push reaches every open stream of a token, and closed streams drop out', async () => {
    const a = await subscribe('tok-1');
    const b = await subscribe('tok-1');
    const message = { token: 'tok-1', title: 'Hello', body: 'World', data: { screen: 'wallet' } };
    expect((await call(server, 'POST', '/__dev/push', { body: message })).json).toEqual({ status: 1, delivered: 2 });
    expect((await a.next()).data).toEqual({ title: 'Hello', body: 'World', data: { screen: 'wallet' } });
    expect((await b.next()).data.title).toBe('Hello');
    a.close();
    await until(async () => (await call(server, 'POST', '/__dev/push', { body: message })).json.delivered === 1);
    b.close();
  });

  test('the stream takes its token from the push-token header, never from the address', async () => {
    for (const url of [`${server.url}/__dev/events`, `${server.url}/__dev/events?token=tok-2`]) {
      const res = await fetch(url);
      expect(res.status).toBe(422);
      expect((await res.json()).message).toBe('The push-token header is required.');
    }
  });

  test('push by mobile number uses the stored token; without one nothing is delivered', async () => {
    expect((await call(server, 'POST', '/__dev/push', { body: { mobile_number: DEMO, title: 'T', body: 'B' } })).json.delivered).toBe(0);
    await login(server, DEMO, 'demo@123', 'push-xyz');
    const stream = await subscribe('push-xyz');
    expect((await call(server, 'POST', '/__dev/push', { body: { mobile_number: DEMO, title: 'T', body: 'B' } })).json.delivered).toBe(1);
    expect((await stream.next()).data).toEqual({ title: 'T', body: 'B', data: {} });
    stream.close();
  });
});

describe('fault injection', () => {
  const wallet = (token: string) => api(server, 'POST', 'fd/dashboard/wallet', { token });

  test('delay answers normally afterwards', async () => {
    const token = await login(server);
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/dashboard/wallet', kind: 'delay', ms: 50, times: 1 } });
    expect((await wallet(token)).json).toEqual({ status: 1, balance: 500 });
  });

  test('html answers 500 with an error page', async () => {
    const token = await login(server);
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/dashboard/wallet', kind: 'html' } });
    const reply = await wallet(token);
    expect(reply.status).toBe(500);
    expect(reply.type).toMatch(/text\/html/);
    expect(reply.json).toBeUndefined();
  });

  test('nonjson answers 200 with a body that does not parse', async () => {
    const token = await login(server);
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/dashboard/wallet', kind: 'nonjson' } });
    const reply = await wallet(token);
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  test('json answers the given status and body', async () => {
    const token = await login(server);
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/leads/accept', kind: 'json', status: 200, body: { status: '1' } } });
    const reply = await api(server, 'POST', 'fd/leads/accept', { token, body: { id: 201 } });
    expect(reply.json).toEqual({ status: '1' });
    expect((await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.balance).toBe(500);
  });

  test('text answers its string byte for byte, as JSON, on every hit', async () => {
    const token = await login(server);
    // Not the form JSON.stringify would give, so a re-encoded reply would show.
    const prepared = '[ {"id": 1, "note": "é ✓"} ]';
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/leads', kind: 'text', body: prepared } });
    for (let i = 0; i < 2; i++) {
      const reply = await rawRequest(server, 'POST', '/api/fd/leads', { 'api-token': token, 'content-type': 'application/json' });
      if (reply === 'dropped') throw new Error('dropped');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(reply.data.equals(Buffer.from(prepared, 'utf8'))).toBe(true);
    }
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/dashboard/wallet', kind: 'text', status: 503, body: '{}' } });
    expect((await wallet(token)).status).toBe(503);
  });

  // A lead accepted after a lost reply costs the wallet its price and takes the lead from the new ones.
  test.each([
    ['drop', 'before the server acts', { balance: 500, status: 'NEW' }],
    ['drop-after-acting', 'after the server acted', { balance: 485, status: 'ACCEPTED' }],
  ])('%s loses the reply %s: the connection closes partway through it', async (kind, _when, after) => {
    await call(server, 'POST', '/__dev/reset');
    const token = await login(server);
    const logged = ((await call(server, 'GET', '/__dev/log')).json as string[]).length;
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/leads/accept', kind, times: 2 } });
    const body = Buffer.from(JSON.stringify({ id: 201 }));
    const headers = { 'api-token': token, 'content-type': 'application/json' };
    expect(await rawRequest(server, 'POST', '/api/fd/leads/accept', { ...headers, 'content-length': body.length }, body)).toBe('dropped');
    // Part of a reply came, so a browser takes the request as answered and does not send it again.
    await expect(fetch(`${server.apiBase}fd/leads/accept`, { method: 'POST', headers, body }).then((r) => r.text())).rejects.toThrow();
    const me = (await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json;
    expect({ balance: me.balance, status: me.leads.find((l: { id: number }) => l.id === 201).status }).toEqual(after);
    const lines = ((await call(server, 'GET', '/__dev/log')).json as string[]).slice(logged);
    expect(lines.filter((l) => l.startsWith('POST /api/fd/leads/accept'))).toEqual(Array(2).fill('POST /api/fd/leads/accept 200 (cut)'));
  });

  test('the login fault matches the path as it arrives, with two slashes', async () => {
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST /user/login', kind: 'html', times: 1 } });
    expect((await api(server, 'POST', '/user/login', { body: {} })).status).toBe(500);
    await expect(login(server)).resolves.toBeTruthy();
  });

  test('times limits the hits; DELETE and reset clear faults', async () => {
    const token = await login(server);
    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/dashboard/wallet', kind: 'nonjson', times: 2 } });
    expect((await wallet(token)).json).toBeUndefined();
    expect((await wallet(token)).json).toBeUndefined();
    expect((await wallet(token)).json.balance).toBe(500);

    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/dashboard/wallet', kind: 'html' } });
    await call(server, 'DELETE', '/__dev/fault');
    expect((await wallet(token)).status).toBe(200);

    await call(server, 'POST', '/__dev/fault', { body: { route: 'POST fd/*', kind: 'html' } });
    expect((await wallet(token)).status).toBe(500);
    await call(server, 'POST', '/__dev/reset');
    expect((await call(server, 'GET', '/__dev/fault')).json).toEqual([]);
  });

  test.each([
    ['no route', { kind: 'html' }],
    ['a route without method', { route: 'fd/leads', kind: 'html' }],
    ['an unknown kind', { route: 'POST fd/leads', kind: 'explode' }],
    ['a negative delay', { route: 'POST fd/leads', kind: 'delay', ms: -5 }],
    ['zero times', { route: 'POST fd/leads', kind: 'html', times: 0 }],
    ['a text fault without a string body', { route: 'POST fd/leads', kind: 'text', body: { status: 1 } }],
  ])('a fault with %s is refused', async (_name, body) => {
    const reply = await call(server, 'POST', '/__dev/fault', { body });
    expect(reply.json.status).toBe(0);
  });
});

describe('development state', () => {
  test('reset restores the seed and ends sessions', async () => {
    const token = await login(server);
    await api(server, 'POST', 'fd/leads/accept', { token, body: { id: 201 } });
    await call(server, 'POST', '/__dev/reset');
    expect((await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.balance).toBe(500);
    expect((await api(server, 'POST', 'userprofile', { token })).status).toBe(401);
  });

  test('revoke ends every session of one distributor and no other', async () => {
    const first = await login(server);
    const second = await login(server);
    const other = await login(server, '9876543212', 'demo@123');
    expect((await call(server, 'POST', '/__dev/revoke', { body: { mobile_number: DEMO } })).json).toEqual({ status: 1, revoked: 2 });
    for (const token of [first, second]) expect((await api(server, 'POST', 'userprofile', { token })).status).toBe(401);
    expect((await api(server, 'POST', 'userprofile', { token: other })).status).toBe(200);
    expect((await call(server, 'POST', '/__dev/revoke', { body: { mobile_number: '9000000000' } })).status).toBe(404);
  });

  test('the log holds method, path and status, and no secrets', async () => {
    const lines: string[] = [];
    const noisy = await startServer({ port: 0, distDir: '/nonexistent', log: (l) => lines.push(l) });
    try {
      const token = await login(noisy, DEMO, 'demo@123', 'push-secret');
      await api(noisy, 'POST', `user/reset/${DEMO}`, { body: DEMO });
      const code = (await call(noisy, 'GET', `/__dev/otp/${DEMO}`)).json.otp;
      const events = new AbortController();
      await fetch(`${noisy.url}/__dev/events`, { headers: { 'push-token': 'push-secret' }, signal: events.signal });
      events.abort();
      let buffer: string[] = [];
      await until(async () => {
        buffer = (await call(noisy, 'GET', '/__dev/log')).json;
        return buffer.some((l) => l.startsWith('GET /__dev/events'));
      });
      expect(buffer).toContain(`POST /api//user/login 200`);
      // A mobile number in a path shows as a placeholder.
      expect(buffer).toContain('POST /api/user/reset/{mobile} 200');
      expect(buffer).toContain('GET /__dev/otp/{mobile} 200');
      expect(lines).toContain(`SMS to ${DEMO}: your code is ${code}`);
      const joined = buffer.join('\n');
      for (const secret of [token, 'demo@123', 'push-secret', code, DEMO]) expect(joined).not.toContain(secret);
      const consoleText = lines.filter((l) => !l.startsWith('SMS to ')).join('\n');
      for (const secret of [code, DEMO]) expect(consoleText).not.toContain(secret);
    } finally {
      await noisy.close();
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    [undefined, false],
  ])('remote address %s counts as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('web serving and CORS', () => {
  let web: RunningServer;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');
    web = await start(dist);
  });
  afterAll(() => web.close());

  test.each([
    ['/', 'text/html', 'app'],
    ['/_expo/app.js', 'text/javascript', 'console.log'],
    ['/menu/profile', 'text/html', 'app'],
    ['/../outside-secret.txt', 'text/html', 'app'],
    ['/%2e%2e/outside-secret.txt', 'text/html', 'app'],
  ])('GET %s serves %s', async (path, type, content) => {
    const reply = await rawRequest(web, 'GET', path, {});
    if (reply === 'dropped') throw new Error('dropped');
    expect(reply.text).toContain(content);
    expect(reply.text).not.toContain('secret');
    const typed = await call(web, 'GET', path.startsWith('/..') || path.startsWith('/%2e') ? '/' : path);
    expect(typed.type).toContain(type);
  });

  test('without a build a page says to build first', async () => {
    const reply = await call(server, 'GET', '/');
    expect(reply.type).toMatch(/text\/html/);
    expect(reply.text).toMatch(/build/i);
  });

  test('the star picture is a PNG', async () => {
    const reply = await fetch(`${server.url}/static/star.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await reply.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://localhost:8081', true],
    ['http://example.com', false],
    ['http://localhost.example.com:8081', false],
    ['null', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${server.url}/api/fd/leads`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'api-token, content-type' },
    });
    expect(res.status).toBe(allowed ? 204 : 403);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toBe('api-token, push-token, content-type, accept');
  });
});
