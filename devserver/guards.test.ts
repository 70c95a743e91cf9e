import { isLoopbackHost, isLoopbackOrigin, type RunningServer } from './server';
import { login, rawRequest, start, type RawReply } from './testing';

let server: RunningServer;
let token: string;
let port: string;

beforeAll(async () => {
  server = await start();
  token = await login(server);
  port = new URL(server.url).port;
});
afterAll(() => server.close());

async function raw(method: string, path: string, headers: Record<string, string | number>, body?: string): Promise<RawReply> {
  const reply = await rawRequest(server, method, path, headers, body === undefined ? undefined : Buffer.from(body));
  if (reply === 'dropped') throw new Error(`${method} ${path} was dropped`);
  return reply;
}

const LOGIN_BODY = JSON.stringify({ password: 'demo@123', mobile_number: '9876543210', 'api-token': '', fcm_token: '' });

// What stands behind each kind of request, sent with a given Host or Origin.
const REQUESTS: [string, (headers: Record<string, string>) => Promise<RawReply>][] = [
  ['the login', (h) => raw('POST', '/api//user/login', { 'content-type': 'application/json', 'api-token': '', ...h }, LOGIN_BODY)],
  ['a token route', (h) => raw('POST', '/api/fd/dashboard/wallet', { 'content-type': 'application/json', 'api-token': token, ...h })],
  ['a development control', (h) => raw('GET', '/__dev/otp/9876543210', h)],
  ['a preflight', (h) => raw('OPTIONS', '/api/fd/leads', { 'access-control-request-method': 'POST', ...h })],
];

describe('the Host header', () => {
  const HOSTS: [string, boolean][] = [
    ['localhost:PORT', true],
    ['LOCALHOST:PORT', true],
    ['localhost', true],
    ['127.0.0.1:PORT', true],
    ['127.20.30.40', true],
    ['[::1]:PORT', true],
    ['evil.example.com', false],
    ['localhost.evil.example:PORT', false],
    ['127.0.0.1.nip.example', false],
    ['127.0.0.300:PORT', false],
    ['192.168.1.20:PORT', false],
    ['10.0.2.2:PORT', false],
    ['[::2]:PORT', false],
    ['user@localhost:PORT', false],
  ];
  const cases = REQUESTS.flatMap(([what, send]) => HOSTS.map(([host, allowed]) => [what, host, allowed, send] as const));

  test.each(cases)('%s with Host %s is answered: %s', async (_what, host, allowed, send) => {
    const reply = await send({ host: host.replace('PORT', port) });
    if (allowed) expect(reply.status).toBeLessThan(300);
    else {
      expect(reply.status).toBe(421);
      expect(JSON.parse(reply.text)).toEqual({ status: 0, message: expect.stringMatching(/localhost/) });
    }
  });

  test('the web build is still served whatever the Host (it holds nothing of anyone)', async () => {
    expect((await raw('GET', '/', { host: 'evil.example.com' })).status).toBe(200);
  });

  test.each([
    [undefined, false],
    ['', false],
    ['localhost:80a', false],
    ['localhost:', false],
    ['[::1]', true],
  ])('isLoopbackHost(%p) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('the Origin header', () => {
  const ORIGINS: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://localhost', true],
    ['http://example.com', false],
    ['http://localhost.example.com:8081', false],
    ['http://127.0.0.1.example.com', false],
    ['http://user@localhost:8081', false],
    ['file://', false],
    ['null', false],
  ];
  const cases = REQUESTS.flatMap(([what, send]) => ORIGINS.map(([origin, allowed]) => [what, origin, allowed, send] as const));

  test.each(cases)('%s from %s is answered: %s', async (_what, origin, allowed, send) => {
    const reply = await send({ origin });
    if (allowed) {
      expect(reply.status).toBeLessThan(300);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    } else {
      expect(reply.status).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(JSON.parse(reply.text).status).toBe(0);
    }
  });

  test('a refused login from another site neither logs in nor counts as a wrong password', async () => {
    const before = server.state.sessions.size;
    const reply = await raw('POST', '/api//user/login', { 'content-type': 'application/json', origin: 'http://example.com' }, LOGIN_BODY);
    expect(reply.status).toBe(403);
    expect(server.state.sessions.size).toBe(before);
    expect(server.state.wrongPasswords.size).toBe(0);
  });

  test('a request without Origin (not from a page) is answered', async () => {
    expect((await REQUESTS[1][1]({})).status).toBe(200);
  });

  test.each([
    ['http://localhost:8081', true],
    ['https://127.0.0.1:8443', true],
    ['http://localhost:8081/', false],
    ['ftp://localhost', false],
    ['', false],
  ])('isLoopbackOrigin(%p) is %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

describe('the body is never read for a refused request', () => {
  // Each request declares 8 MB and sends none of it: a reply at all shows the server didn't wait for it.
  const EIGHT_MB = 8 * 1024 * 1024;
  test.each([
    ['no token', '/api/fdservices/create', { 'content-type': 'application/json' }, 401],
    ['an unknown token', '/api/user/profile/image', { 'content-type': 'application/json', 'api-token': 'f'.repeat(48) }, 401],
    ['a form post', '/api/fd/leads', { 'content-type': 'application/x-www-form-urlencoded', 'api-token': 'TOKEN' }, 415],
    ['a foreign Host', '/api/fdservices/create', { 'content-type': 'application/json', host: 'evil.example.com' }, 421],
    ['an unknown path', '/api/no/such/upload', { 'content-type': 'application/json' }, 404],
  ])('an 8 MB upload with %s is refused at once', async (_what, path, headers: Record<string, string>, status) => {
    const withToken = headers['api-token'] === 'TOKEN' ? { ...headers, 'api-token': token } : headers;
    const reply = await raw('POST', path, { ...withToken, 'content-length': EIGHT_MB });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text).status).toBe(0);
  });
});
