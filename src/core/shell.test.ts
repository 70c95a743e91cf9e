import { ApiError } from '@api/client';
import { createFakeServices } from '@test/fakes';
import { memoryTransport } from '@test/log';
import { Logger } from './log';
import { LOCATION_PERIOD_MS, startLocationSync, takeLoginFix } from './locationSync';
import { createMemoryStorage } from '@test/platform/storage';
import { installNotificationHandling, NO_TOKEN_TEXT, obtainPushToken, READ_FAILED_TEXT } from './pushRegistration';
import { createSessionStore, logOut } from './session';
import { loadSettings, SettingsError, validateApiBaseUrl } from './settings';

/** A backend whose operations finish in reverse order of issue unless the store queues them. */
function slowBackend() {
  const inner = createMemoryStorage();
  let delay = 30;
  const later = <T>(f: () => Promise<T>) => {
    const d = (delay = Math.max(0, delay - 10));
    return new Promise<T>((ok, fail) => setTimeout(() => f().then(ok, fail), d));
  };
  return {
    data: inner.data,
    getItem: (k: string) => later(() => inner.getItem(k)),
    setItem: (k: string, v: string) => later(() => inner.setItem(k, v)),
    removeItem: (k: string) => later(() => inner.removeItem(k)),
    clear: () => later(() => inner.clear()),
  };
}

describe('session store', () => {
  test('logout: clear then three writes land in issue order, even on a backend that answers out of order', async () => {
    const backend = slowBackend();
    const session = createSessionStore(backend);
    await session.write('api_token', 'T');
    await session.write('appToken', 'P');
    logOut(session);
    expect(await session.read('loggeddin')).toBe('0');
    expect(Object.fromEntries(backend.data)).toEqual({ loggeddin: '0', mobile: '', userData: '' });
  });

  test('a read issued after a write sees it; a failed operation does not stop the queue', async () => {
    const backend = createMemoryStorage();
    const session = createSessionStore(backend);
    void session.write('userData', '{"id":1}');
    expect(await session.read('userData')).toBe('{"id":1}');
    backend.failReads.add('api_token');
    await expect(session.read('api_token')).rejects.toThrow();
    void session.write('loggeddin', '1');
    expect(await session.read('loggeddin')).toBe('1');
    expect(await session.read('mobile')).toBeNull();
  });
});

describe('location sync', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('nothing before 30 s; then every 30 s, with the header value null while logged out', async () => {
    const s = createFakeServices();
    s.api.setMapLocation.mockResolvedValue({});
    const stop = startLocationSync(s);
    await jest.advanceTimersByTimeAsync(LOCATION_PERIOD_MS - 1);
    expect(s.api.setMapLocation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(s.api.setMapLocation).toHaveBeenCalledTimes(1);
    expect(s.api.setMapLocation).toHaveBeenLastCalledWith(null, { lat: 12.97, long: 77.59 });
    void s.session.write('api_token', 'T9');
    await jest.advanceTimersByTimeAsync(LOCATION_PERIOD_MS);
    expect(s.api.setMapLocation).toHaveBeenCalledTimes(2);
    expect(s.api.setMapLocation).toHaveBeenLastCalledWith('T9', { lat: 12.97, long: 77.59 });
    stop();
  });

  test('a tick without a position sends nothing and logs it; a failed upload is only logged', async () => {
    const s = createFakeServices();
    s.location.next = new Error('no fix');
    const stop = startLocationSync(s);
    await jest.advanceTimersByTimeAsync(LOCATION_PERIOD_MS);
    expect(s.api.setMapLocation).not.toHaveBeenCalled();
    s.location.next = { latitude: 1, longitude: 2 };
    s.api.setMapLocation.mockRejectedValue(new ApiError('cannot-connect', 'setMapLocation'));
    await jest.advanceTimersByTimeAsync(LOCATION_PERIOD_MS);
    expect(s.api.setMapLocation).toHaveBeenCalledTimes(1);
    expect(s.logLines.map((l) => l.message).join('\n')).toMatch(/no position[\s\S]*upload failed/);
    stop();
  });

  test('the login fix asks for permission first and still asks for a position when refused', async () => {
    const s = createFakeServices();
    s.location.granted = false;
    await expect(takeLoginFix(s)).resolves.toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(s.location.permissionRequests).toBe(1);
  });
});

describe('push token', () => {
  test.each([
    ['a stored token is used and the service not asked', { appToken: 'stored' }, 'fresh', false, 'stored', 0, 'stored'],
    ['no stored token: the service token is stored', {}, 'fresh', false, 'fresh', 1, 'fresh'],
    ['no token from the service', {}, '', false, NO_TOKEN_TEXT, 1, undefined],
    ['the read failed and the service gave none', {}, '', true, READ_FAILED_TEXT, 1, undefined],
    ['the read failed, the service gave one', {}, 'fresh', true, 'fresh', 1, 'fresh'],
    ['the token request itself failed', {}, new Error('no service'), false, '', 1, undefined],
  ])('%s', async (_n, session, token, readFails, held, requests, stored) => {
    const s = createFakeServices({ session: session as Record<string, string> });
    s.push.token = token as string | Error;
    if (readFails) s.storage.failReads.add('appToken');
    await expect(obtainPushToken(s)).resolves.toBe(held);
    expect(s.push.tokenRequests).toBe(requests);
    await s.session.read('mobile');
    expect(s.storage.data.get('appToken')).toBe(stored);
  });

  test('handlers: a received notification is shown as the local one; an opened one opens the new leads; removal takes both away', async () => {
    const s = createFakeServices();
    const openLeads = jest.fn();
    const remove = installNotificationHandling(s, openLeads);
    s.push.deliver({ title: 'New Lead', body: 'A customer asked', data: { screen: 'wallet', other: 1 } });
    await Promise.resolve();
    expect(s.push.shown).toEqual([
      { id: 'notificationId', title: 'New Lead', body: 'A customer asked', data: { screen: 'wallet' }, channelId: 'channelId', smallIcon: 'ic_launcher' },
    ]);
    s.push.open({ title: 'x', body: 'y', data: { screen: 'wallet' } });
    expect(openLeads).toHaveBeenCalledTimes(1);
    remove();
    expect(s.push.handlerCount).toEqual({ received: 0, opened: 0 });
  });

  test('a launch notification opens the new leads; a refused permission is only logged', async () => {
    const s = createFakeServices();
    s.push.launch = { title: 't', body: 'b', data: {} };
    s.push.permitted = false;
    const openLeads = jest.fn();
    installNotificationHandling(s, openLeads);
    await new Promise((r) => setTimeout(r, 0));
    expect(openLeads).toHaveBeenCalledTimes(1);
    expect(s.push.permissionRequests).toBe(1);
    expect(s.logLines.some((l) => l.message.includes('permission refused'))).toBe(true);
  });
});

describe('debug log', () => {
  test('registered secrets never appear, plain, URL-encoded or base64; secret-named fields are dropped', () => {
    const t = memoryTransport();
    const log = new Logger([t]);
    const secret = 'p@ss word/Ω-1234';
    log.addSecret(secret);
    log.error(`failed with ${secret}`);
    log.error(`url ${encodeURIComponent(secret)}`);
    log.error(`b64 ${btoa(unescape(encodeURIComponent(secret)))}`);
    log.warn('request', { password: 'hunter22', headers: { 'api-token': 'abc' }, newSecurity: 'x', mobile_number: '98' });
    const all = t.lines.map((l) => l.message).join('\n');
    expect(all).not.toContain(secret);
    expect(all).not.toContain(encodeURIComponent(secret));
    expect(all).not.toContain('hunter22');
    expect(all).not.toContain('abc');
    expect(all).toContain('98');
  });
});

describe('settings', () => {
  test.each([
    ['https://api.example.com/v1/', false, true],
    ['http://127.0.0.1:8090/api/', false, true],
    ['http://localhost/api/', false, true],
    ['http://[::1]:8090/', false, true],
    ['http://127.0.0.1:8090/api/', true, false],
    ['http://api.example.com/', false, false],
    ['http://192.168.1.4/api/', false, false],
    ['https://api.example.com/v1', false, false],
    ['not a url/', false, false],
    ['ftp://x.example/', false, false],
  ])('%s (release %s) accepted: %s', (url, release, ok) => {
    if (ok) expect(validateApiBaseUrl(url, release)).toBe(url);
    else expect(() => validateApiBaseUrl(url, release)).toThrow(SettingsError);
  });

  test('defaults, and the page origin for web builds', () => {
    const d = loadSettings({});
    expect(d.requestTimeoutMs).toBe(30_000);
    expect(d.imageData1).toMatch(/^[a-z]{35}$/);
    expect(d.starImageUrl).toBe('http://127.0.0.1:8090/static/star.png');
    expect(loadSettings({ EXPO_PUBLIC_API_BASE_URL: 'origin' }, { pageOrigin: 'https://fd.example' }).apiBaseUrl).toBe('https://fd.example/api/');
    expect(() => loadSettings({ EXPO_PUBLIC_IMAGE_DATA1: 'short' })).toThrow(SettingsError);
    expect(() => loadSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '-5' })).toThrow(SettingsError);
  });

  test.each([
    [undefined, 300_000],
    ['60000', 60_000],
    ['0', 0],
    ['-1', SettingsError],
    ['five minutes', SettingsError],
  ])('the lock after the background: %p gives %p', (raw, expected) => {
    const env = { EXPO_PUBLIC_LOCK_AFTER_BACKGROUND_MS: raw };
    if (expected === SettingsError) expect(() => loadSettings(env)).toThrow(SettingsError);
    else expect(loadSettings(env).lockAfterBackgroundMs).toBe(expected);
  });
});
