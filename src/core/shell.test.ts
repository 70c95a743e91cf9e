import { ApiError } from '@api/client';
import { createFakeDeps } from '@test/fakes';
import { memoryTransport } from '@test/log';
import { Logger } from './log';
import { LOCATION_PERIOD_MS, startLocationSync, takeLoginFix } from './device/locationSync';
import { createMemoryStorage } from '@test/platform/storage';
import { askNotificationPermission, installNotificationHandling, NO_TOKEN_TEXT, obtainPushToken, READ_FAILED_TEXT } from './device/pushRegistration';
import { createSessionStore, logOut } from './session/sessionStore';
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
    const s = createFakeDeps();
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
    const s = createFakeDeps();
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
    const s = createFakeDeps();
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
    const s = createFakeDeps({ session: session as Record<string, string> });
    s.push.token = token as string | Error;
    if (readFails) s.storage.failReads.add('appToken');
    await expect(obtainPushToken(s)).resolves.toBe(held);
    expect(s.push.tokenRequests).toBe(requests);
    await s.session.read('mobile');
    expect(s.storage.data.get('appToken')).toBe(stored);
  });

  const routes = () => ({ openLeads: jest.fn(), showLogin: jest.fn() });
  const settled = () => new Promise((r) => setTimeout(r, 0));

  test('handlers: a received notification is shown as the local one; an opened one opens the new leads; removal takes both away', async () => {
    const s = createFakeDeps({ session: { loggeddin: '1' } });
    const r = routes();
    const remove = installNotificationHandling(s, r);
    s.push.deliver({ title: 'New Lead', body: 'A customer asked', data: { screen: 'wallet', other: 1 } });
    await Promise.resolve();
    expect(s.push.shown).toEqual([
      { id: 'notificationId', title: 'New Lead', body: 'A customer asked', data: { screen: 'wallet' }, channelId: 'channelId', smallIcon: 'ic_launcher' },
    ]);
    s.push.open({ title: 'x', body: 'y', data: { screen: 'wallet' } });
    await settled();
    expect(r.openLeads).toHaveBeenCalledTimes(1);
    remove();
    expect(s.push.handlerCount).toEqual({ received: 0, opened: 0 });
  });

  // The handlers outlive every login form: what an opened notification shows depends on who is logged in then.
  test.each([
    ['logged in', 'openLeads', { loggeddin: '1' }],
    ['logged out', 'showLogin', { loggeddin: '0' }],
    ['never logged in', 'showLogin', {}],
    ['the flag unreadable', 'showLogin', 'fail'],
  ] as const)('an opened and a launch notification while %s: %s', async (_n, route, session) => {
    const s = createFakeDeps({ session: session === 'fail' ? {} : session });
    if (session === 'fail') s.storage.failReads.add('loggeddin');
    s.push.launch = { title: 't', body: 'b', data: {} };
    const r = routes();
    installNotificationHandling(s, r);
    await settled();
    s.push.open({ title: 'x', body: 'y', data: { screen: 'homePage' } });
    await settled();
    const other = route === 'openLeads' ? 'showLogin' : 'openLeads';
    expect(r[route]).toHaveBeenCalledTimes(2);
    expect(r[other]).not.toHaveBeenCalled();
  });

  test('the flag is read when the notification is opened: a login after installing counts', async () => {
    const s = createFakeDeps();
    const r = routes();
    installNotificationHandling(s, r);
    s.push.open({ title: 'x', body: 'y', data: {} });
    await settled();
    void s.session.write('loggeddin', '1');
    s.push.open({ title: 'x', body: 'y', data: {} });
    await settled();
    expect(r.showLogin).toHaveBeenCalledTimes(1);
    expect(r.openLeads).toHaveBeenCalledTimes(1);
  });

  test('a tap answered after removal does nothing; a refused permission is only logged', async () => {
    const s = createFakeDeps({ session: { loggeddin: '1' } });
    const r = routes();
    const remove = installNotificationHandling(s, r);
    s.push.open({ title: 'x', body: 'y', data: {} });
    remove();
    await settled();
    expect(r.openLeads).not.toHaveBeenCalled();
    s.push.permitted = false;
    await askNotificationPermission(s);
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
    log.warn('request', { password: 'hunter22', headers: { 'api-token': 'abc' }, newSecurity: 'x', id: 98 });
    const all = t.lines.map((l) => l.message).join('\n');
    expect(all).not.toContain(secret);
    expect(all).not.toContain(encodeURIComponent(secret));
    expect(all).not.toContain('hunter22');
    expect(all).not.toContain('abc');
    expect(all).toContain('id: 98');
  });

  test.each([
    ['mobile_number', '12345'],
    ['mobile', '12345'],
    ['mobile_no', '12345'],
    ['mobileno', '12345'],
    ['email', 'x'],
    ['doc_number', 'PAN-778'],
    ['document_id', 'HI-1'],
    ['document_type_id', 'HI-1'],
  ])('a field named %s is dropped, whatever its value', (field, value) => {
    const t = memoryTransport();
    new Logger([t]).warn('refused', { [field]: value, doc_id: 2 });
    expect(t.lines[0].message).toBe(`refused {${field}: [redacted], doc_id: 2}`);
  });

  test.each([
    ['a reply logged whole', 'refused [{"customer":{"mobile":"9876543210","mail":"meera.iyer@example.com"}}]', ['9876543210', 'meera.iyer@example.com']],
    ['a number with the country code', 'call +91 9876543210 or +919876543211, or 919876543212.', ['9876543210', '9876543211', '9876543212']],
    ['an address after a word and before a full stop', 'sent to <ravi_k-2@mail.example.co.in>. Then mailto:a.b@c.io.', ['ravi_k-2@mail.example.co.in', 'a.b@c.io']],
  ])('personal values are blotted out by their shape: %s', (_what, text, gone) => {
    const t = memoryTransport();
    new Logger([t]).warn(text);
    for (const value of gone) expect(t.lines[0].message).not.toContain(value);
    expect(t.lines[0].message).toContain('[redacted]');
  });

  test.each([
    ['ids, amounts and times stay', 'lead 42 accepted, balance 485, at 2024-05-01 10:30:00, in 1714559400123 ms'],
    ['a number of nine or eleven digits is no mobile number', 'ids 987654321 and 98765432101'],
    ['an "@" without a domain is no address', 'user@localhost and @handle'],
  ])('%s', (_what, text) => {
    const t = memoryTransport();
    new Logger([t]).warn(text);
    expect(t.lines[0].message).toBe(text);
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
    ['https://a@b.example/', false, false],
    ['https://user:secret@api.example.com/', false, false],
    ['https://@api.example.com/', false, false],
    ['http://a@127.0.0.1:8090/api/', false, false],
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

  test('a user name or password in the base URL is refused without showing it', () => {
    expect(() => validateApiBaseUrl('https://fd:hunter22@api.example.com/')).toThrow(
      new SettingsError('EXPO_PUBLIC_API_BASE_URL must not carry a user name or password before the host: "https://api.example.com/"'),
    );
  });

  test.each([
    // [star URL, release, accepted]
    ['https://cdn.example.com/star.png', false, true],
    ['https://cdn.example.com/star.png', true, true],
    ['http://127.0.0.1:8090/static/star.png', false, true],
    ['http://127.0.0.1:8090/static/star.png', true, false],
    ['http://cdn.example.com/star.png', false, false],
    ['https://a@cdn.example.com/star.png', false, false],
    ['star.png', false, false],
  ])('the star picture %s (release %s) accepted: %s', (url, release, ok) => {
    const env = { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/', EXPO_PUBLIC_STAR_IMAGE_URL: url };
    if (ok) expect(loadSettings(env, { release }).starImageUrl).toBe(url);
    else expect(() => loadSettings(env, { release })).toThrow(/EXPO_PUBLIC_STAR_IMAGE_URL/);
  });

  test('the default star picture follows the base URL, and the release flag is kept', () => {
    const release = loadSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/v1/' }, { release: true });
    expect(release).toMatchObject({ starImageUrl: 'https://api.example.com/static/star.png', release: true });
    expect(loadSettings({}).release).toBe(false);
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
