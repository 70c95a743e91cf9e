/**
 * The wire form of every operation, checked against a real local HTTP server that records what
 * arrives: method, path, the headers we set, and the raw body.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError, createApiClient, type ApiClient, type Operations } from './client';
import { endpoints } from './endpoints';

/**
 * One entry per request whose body arrived in full. It is pushed before the reply is chosen, so a
 * request that is left hanging or dropped is recorded too.
 */
interface Recorded {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let recorded: Recorded[] = [];
/**
 * The handler looks this variable up on each request, so a test can swap the answer while the
 * server keeps running. An absent `status` goes out as 200; `hang` and `drop` win over `status`
 * and `body`, which are then not sent.
 */
let reply: (req: IncomingMessage) => { status?: number; body: string; hang?: boolean; drop?: boolean } = () => ({ body: '{"status":1}' });

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      recorded.push({ method: req.method, url: req.url, headers: req.headers, body });
      const r = reply(req);
      // Nothing is written and the socket stays open, so the request lasts until the client aborts
      // it, on its time limit or on a cancel.
      if (r.hang) return;
      if (r.drop) {
        // Closing the socket before any response head makes the client's fetch reject, which it
        // reports as `cannot-connect`, not as an empty reply.
        req.socket.destroy();
        return;
      }
      res.writeHead(r.status ?? 200, { 'content-type': 'application/json' });
      res.end(r.body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known once listening has begun, so
  // `base` can't be built before this promise resolves.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  // The closing slash matters: the client joins `baseUrl + path` as plain text, so `city` becomes
  // `/api/city`.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));
// Tests read `recorded[0]` and count entries, so each must start with an empty list, and a reply
// set by one test must not reach the next.
beforeEach(() => {
  recorded = [];
  reply = () => ({ body: '{"status":1}' });
});

/**
 * Reads `base` when called. The case tables are built before `beforeAll` has set it, which is why
 * they hold functions taking a client instead of finished calls.
 */
const client = (timeoutMs = 5000): ApiClient => createApiClient({ baseUrl: base, timeoutMs });

/**
 * Polls every 10 ms and has no limit of its own; a condition that never comes true shows up as the
 * test runner's timeout.
 */
async function waitFor(done: () => boolean) {
  while (!done()) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Names are in lower case because Node lower-cases incoming header names; the client itself sends
 * `Accept` and `Content-Type`.
 */
const JSON_H = { accept: 'application/json', 'content-type': 'application/json' };
const NONE = undefined;

// [operation, call, method, path below the base, headers we set (undefined = absent), raw body]
const CASES: [keyof Operations, (c: ApiClient) => Promise<unknown>, string, string, Record<string, string | undefined>, string][] = [
  ['checkLogin', (c) => c.checkLogin({ password: 'pw', mobile_number: '9876543210', 'api-token': '', fcm_token: 'ft' }), 'POST', '/user/login', { ...JSON_H, 'api-token': '' }, '{"password":"pw","mobile_number":"9876543210","api-token":"","fcm_token":"ft"}'],
  ['userprofile', (c) => c.userprofile('T1'), 'POST', 'userprofile', { ...JSON_H, 'api-token': 'T1' }, ''],
  ['setMapLocation', (c) => c.setMapLocation('T1', { lat: 18.5, long: 73.8 }), 'POST', 'user/geo/sync', { ...JSON_H, 'api-token': 'T1' }, '{"lat":18.5,"long":73.8}'],
  ['getReset', (c) => c.getReset('9876543210'), 'POST', 'user/reset/9876543210', { ...JSON_H, 'api-token': '' }, '"9876543210"'],
  ['getVerifyOtp', (c) => c.getVerifyOtp({ mobile_number: '9876543210' }), 'POST', 'user/otp/verify', { ...JSON_H, 'api-token': NONE }, '{"mobile_number":"9876543210"}'],
  ['getResetData', (c) => c.getResetData({ mobile_number: '98', otp: '' }), 'POST', 'user/change/final', { ...JSON_H, 'api-token': NONE }, '{"mobile_number":"98","otp":""}'],
  ['saveFdData', (c) => c.saveFdData({ fname: 'A', role_id: 2, dob: '' }), 'POST', 'user/create', { ...JSON_H, 'api-token': NONE }, '{"fname":"A","role_id":2,"dob":""}'],
  ['getTAC', (c) => c.getTAC(), 'GET', 'user/tnc', { accept: NONE, 'content-type': NONE, 'api-token': NONE }, ''],
  ['getCity', (c) => c.getCity(), 'GET', 'city', { 'api-token': '', 'content-type': NONE }, ''],
  ['getCity', (c) => c.getCity('T1'), 'GET', 'city', { 'api-token': 'T1' }, ''],
  ['fdLeads', (c) => c.fdLeads('T1', { serviceID: 0, from: 0, to: 0 }), 'POST', 'fd/leads', { ...JSON_H, 'api-token': 'T1' }, '{"serviceID":0,"from":0,"to":0}'],
  ['acceptRequest', (c) => c.acceptRequest('T1', { id: 5 }), 'POST', 'fd/leads/accept', { ...JSON_H, 'api-token': 'T1' }, '{"id":5}'],
  ['rejectRequest', (c) => c.rejectRequest('T1', { id: 5 }), 'POST', 'fd/leads/reject', { ...JSON_H, 'api-token': 'T1' }, '{"id":5}'],
  ['getLeads', (c) => c.getLeads('T1'), 'GET', 'lead', { 'api-token': 'T1', 'content-type': NONE }, ''],
  ['findService', (c) => c.findService('T1', 42), 'GET', 'findistributor/show/42', { 'api-token': 'T1', 'content-type': NONE }, ''],
  ['getNewServices', (c) => c.getNewServices('T1', []), 'POST', 'fd/services/new', { 'api-token': 'T1', accept: NONE }, '[]'],
  ['uploadFdService', (c) => c.uploadFdService('T1', { imageData: 'data:image/jpeg;base64,AA', service_id: 3, user_id: 7, document_type_id: 'C-1' }), 'POST', 'fdservices/create', { ...JSON_H, 'api-token': 'T1' }, '{"imageData":"data:image/jpeg;base64,AA","service_id":3,"user_id":7,"document_type_id":"C-1"}'],
  ['getVault', (c) => c.getVault('T1', 42), 'POST', 'vault/idetity/all', { 'api-token': 'T1', accept: NONE }, '42'],
  ['getCreateVault', (c) => c.getCreateVault('T1', { imageData: '', doc_number: '', doc_id: '' }), 'POST', 'vault/idetity/create', { ...JSON_H, 'api-token': 'T1' }, '{"imageData":"","doc_number":"","doc_id":""}'],
  ['getIdentity', (c) => c.getIdentity('T1'), 'GET', 'document/identity', { 'api-token': 'T1' }, ''],
  ['getServices', (c) => c.getServices('T1'), 'GET', 'services', { 'api-token': 'T1' }, ''],
  ['profileUpdate', (c) => c.profileUpdate('T1', { id: 0, fname: 'A' }), 'POST', 'user/profile/update/basic', { ...JSON_H, 'api-token': 'T1' }, '{"id":0,"fname":"A"}'],
  ['changePassword', (c) => c.changePassword('T1', { currentSecurity: 'a', newSecurity: 'b' }), 'POST', 'user/profile/update/security', { ...JSON_H, 'api-token': 'T1' }, '{"currentSecurity":"a","newSecurity":"b"}'],
  ['imageUpload', (c) => c.imageUpload('T1', { imageData: 'data:x', imageData1: 'abc' }), 'POST', 'user/profile/image', { ...JSON_H, 'api-token': 'T1' }, '{"imageData":"data:x","imageData1":"abc"}'],
  ['getCustomerFeedback', (c) => c.getCustomerFeedback('T1'), 'POST', 'fd/feedback', { ...JSON_H, 'api-token': 'T1' }, ''],
  ['getFdRating', (c) => c.getFdRating('T1', 42), 'GET', 'feedback/rating/42', { 'api-token': 'T1' }, ''],
  ['WalletBalance', (c) => c.WalletBalance('T1'), 'POST', 'fd/dashboard/wallet', { ...JSON_H, 'api-token': 'T1' }, ''],
  ['TransactionDetail', (c) => c.TransactionDetail('T1'), 'POST', 'fd/wallet/passbook', { ...JSON_H, 'api-token': 'T1' }, ''],
];

describe('wire form', () => {
  test('the table covers every operation', () => {
    // Compared as sets because `getCity` has two rows, with and without a token. An endpoint added
    // to the table without a row in `CASES` fails here.
    expect(new Set(CASES.map((c) => c[0]))).toEqual(new Set(Object.keys(endpoints)));
    expect(new Set(Object.keys(client()))).toEqual(new Set([...Object.keys(endpoints), 'forLoads']));
  });

  test.each(CASES)('%s', async (_name, call, method, path, headers, body) => {
    await expect(call(client())).resolves.toEqual({ status: 1 });
    // Exactly one request per call: a retry or a preliminary request would break this even if the
    // reply were right.
    expect(recorded).toHaveLength(1);
    const r = recorded[0];
    expect(r.method).toBe(method);
    // The login path keeps its own slash: two slashes after the base.
    expect(r.url).toBe(`/api/${path}`);
    // Checks just the headers a row names. The `getCity` row with a token, for instance, says
    // nothing about `content-type`.
    for (const [h, v] of Object.entries(headers)) {
      if (v === undefined) {
        // Not set by us; the HTTP client may add its own defaults (accept */*, a text body type).
        if (h === 'api-token') expect(r.headers[h]).toBeUndefined();
        else expect(r.headers[h]).not.toBe('application/json');
      } else expect(r.headers[h]).toBe(v);
    }
    // Compared as raw text, so key order and quoting count. `getReset` sends its number as a
    // quoted JSON string, `"9876543210"`, while `getVault` sends a bare `42`; a call without a
    // body must arrive as the empty text.
    expect(r.body).toBe(body);
  });

  test.each([
    ['a stored key without value', null, 'null'],
    ['an undefined token', undefined, 'null'],
    ['the empty text', '', ''],
  ])('%s goes out as %j', async (_n, token, header) => {
    // `WalletBalance` takes a required token, so an absent one is still sent, as the text "null".
    // An optional token, as in `getCity()`, goes out empty instead.
    await client().WalletBalance(token);
    expect(recorded[0].headers['api-token']).toBe(header);
  });

  test.each([
    ['a number with a slash', 'findService', (c: ApiClient) => c.findService('T', '12/../admin'), '/api/findistributor/show/12%2F..%2Fadmin'],
    ['a mobile number with a query', 'getReset', (c: ApiClient) => c.getReset('98?x=1#y'), '/api/user/reset/98%3Fx%3D1%23y'],
  ])('path values from data are URL-encoded (%s)', async (_n, _op, call, url) => {
    await call(client());
    // Encoded, `12/../admin` stays one path segment; left raw, URL parsing would resolve the `..`
    // and reach another path. In the same way `?` would start a query, and `#y` would never be
    // sent at all.
    expect(recorded[0].url).toBe(url);
  });
});

describe('replies', () => {
  test.each([
    ['a JSON refusal with an error status', { status: 401, body: '{"status":0}' }, { status: 0 }],
    ['a list', { body: '[1,2]' }, [1, 2]],
    ['null', { body: 'null' }, null],
  ])('%s is handed to the caller as parsed', async (_n, r, expected) => {
    reply = () => r;
    // This client has no `onUnauthorized` and the call is not a load, so the 401 row is judged by
    // its body alone and resolves with `{ status: 0 }`.
    await expect(client().userprofile('T')).resolves.toEqual(expected);
  });

  test.each([
    ['an HTML error page', () => ({ status: 500, body: '<html><body>Error</body></html>' }), 'bad-data'],
    ['an empty body', () => ({ body: '' }), 'bad-data'],
    ['a dropped connection', () => ({ body: '', drop: true }), 'cannot-connect'],
    ['a request past the time limit', () => ({ body: '', hang: true }), 'timeout'],
  ])('%s fails with an error', async (_n, r, kind) => {
    reply = r;
    // 300 ms keeps the hanging case short, while the local server's other answers come well within
    // it. Both assertions below await this one promise, so they look at the same failed request.
    const failure = client(300).userprofile('T');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // The HTML page with status 500 gives `bad-data`, not `server-error`: parsing comes before the
    // status check, and that check applies to loads alone.
    await expect(failure).rejects.toMatchObject({ kind });
  });

  test('a request whose screen has closed is abandoned: it fails as cancelled, and one never sent is not sent', async () => {
    reply = () => ({ body: '', hang: true });
    const screenClosed = new AbortController();
    const pending = client().forLoads(screenClosed.signal).userprofile('T');
    // Aborting before the server has the request would not test one in flight. The hanging reply
    // then keeps it pending until the abort.
    await waitFor(() => recorded.length === 1);
    screenClosed.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    // The signal is already aborted, so `request()` throws before it builds or sends anything; the
    // count below therefore stays at 1.
    await expect(client().forLoads(screenClosed.signal).WalletBalance('T')).rejects.toMatchObject({ kind: 'cancelled' });
    expect(recorded).toHaveLength(1);
  });

  // [case, HTTP status, body, what a load gets, what a send gets]
  test.each<[string, number, string, unknown, unknown]>([
    ['a server error with a JSON body', 500, '{"status":0,"message":"Server error"}', 'server-error', { status: 0, message: 'Server error' }],
    ['a gateway error with a list', 502, '[]', 'server-error', []],
    ['a client error without the server’s refusal', 404, '{"message":"Not Found"}', 'server-error', { message: 'Not Found' }],
    ['the server’s refusal with an error status', 403, '{"status":0,"message":"Forbidden"}', { status: 0, message: 'Forbidden' }, { status: 0, message: 'Forbidden' }],
    ['a refusal with HTTP 200', 200, '{"status":"0"}', { status: '0' }, { status: '0' }],
    ['an error page', 503, '<html>busy</html>', 'bad-data', 'bad-data'],
  ])('%s: a load gets %j', async (_n, status, body, load, send) => {
    reply = () => ({ status, body });
    // Turns success and failure alike into plain values, so one table can describe both: a reply
    // as parsed, a failure as its kind and HTTP status.
    const outcome = (call: Promise<unknown>) =>
      call.then(
        (r) => r,
        (e: ApiError) => [e.kind, e.httpStatus],
      );
    // A string in the table stands for an error kind and is paired with the row's status:
    // `'server-error'` with 502 becomes `['server-error', 502]`. Other values are replies,
    // compared as they are.
    const expected = (v: unknown) => (typeof v === 'string' ? [v, status] : v);
    // The signal never aborts; it is here because `forLoads` requires one. What differs from the
    // send below is the load rule, under which the `[]` of a 502 fails instead of passing for an
    // empty list.
    expect(await outcome(client().forLoads(new AbortController().signal).TransactionDetail('T'))).toEqual(expected(load));
    expect(await outcome(client().acceptRequest('T', { id: 1 }))).toEqual(expected(send));
  });

  test('nothing on a closed port answers: cannot connect', async () => {
    const c = createApiClient({ baseUrl: 'http://127.0.0.1:9/api/', timeoutMs: 2000 });
    // The rejection comes from fetch before any reply and well before the 2000 ms limit; had the
    // limit run out first, the kind would be `timeout`.
    await expect(c.getTAC()).rejects.toMatchObject({ kind: 'cannot-connect' });
  });
});

describe('a long list, its first elements handed over before the rest', () => {
  // The comma and the escaped quotes inside `source` are deliberate test data: code that looks for
  // the end of an element must not be misled by punctuation within a string.
  const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, refrence_no: `TXN${from + i}`, source: 'Wallet Recharge, "top-up"' }));
  // Over 200,000 characters as JSON, far more than the head, whereas 20 entries come to about
  // 1,400.
  const long = entries(3000);

  /** A load of the passbook whose first elements are recorded, each time with whether the reply was already in. */
  async function load(body: string, status = 200) {
    reply = () => ({ status, body });
    const heads: unknown[][] = [];
    let settled = false;
    // Starts as a function that does nothing, so `release()` below also works when no elements
    // were ever handed over.
    let release: () => void = () => undefined;
    const call = client()
      .forLoads(new AbortController().signal, (elements) => {
        heads.push(elements);
        // The rest waits for the screen to draw these.
        return new Promise<void>((ok) => (release = ok));
      })
      .TransactionDetail('T')
      .finally(() => (settled = true));
    // Handlers are attached before the waiting starts, so a load that fails meanwhile is not
    // reported as an unhandled rejection.
    const outcome = call.then(
      (r) => r,
      (e: ApiError) => e.kind,
    );
    // Either event ends the wait: a short or failing reply settles without handing anything over,
    // while a long list stops at its head and can't settle before `release()`.
    await waitFor(() => heads.length > 0 || settled);
    const settledBeforeRelease = settled;
    // Gives a client that ignored the callback's promise time to finish; if the call is still
    // unsettled after 30 ms, the rest really is held back.
    await new Promise((r) => setTimeout(r, 30));
    const stillWaiting = !settled;
    // Without this, a long list would stay held until the 5000 ms time limit and fail as
    // `timeout`.
    release();
    return { heads, result: await outcome, settledBeforeRelease, stillWaiting };
  }

  test('the first whole elements come first, the whole list once they are drawn', async () => {
    const { heads, result, settledBeforeRelease, stillWaiting } = await load(JSON.stringify(long));
    expect(settledBeforeRelease).toBe(false);
    expect(stillWaiting).toBe(true);
    // One handover per reply, however many chunks follow.
    expect(heads).toHaveLength(1);
    expect(heads[0].length).toBeGreaterThan(100);
    // The head must be an exact prefix, with no element cut in half. The result below still holds
    // the whole list, head included, so a caller replaces what it drew and doesn't append.
    expect(heads[0]).toEqual(long.slice(0, heads[0].length));
    expect(result).toEqual(long);
  });

  test.each<[string, string, number, unknown]>([
    ['a short list', JSON.stringify(entries(20)), 200, entries(20)],
    ['a long list with an error status', JSON.stringify(long), 500, 'server-error'],
    ['a long record that holds a list', JSON.stringify({ data: long }), 200, { data: long }],
    ['a first element longer than the head', JSON.stringify([{ note: 'x'.repeat(70_000) }, ...entries(2)]), 200, [{ note: 'x'.repeat(70_000) }, ...entries(2)]],
  ])('%s: nothing comes first, the reply is read as before', async (_case, body, status, expected) => {
    const { heads, result } = await load(body, status);
    // Each row misses a different condition: the reply is too short, its status is 400 or above so
    // the callback isn't passed on, it is not a list, or no element stands whole in the head.
    expect(heads).toEqual([]);
    expect(result).toEqual(expected);
  });

  test('a long list whose end is not JSON fails as bad data, after its head was handed over', async () => {
    // Dropping 40 characters cuts into the last record, so the head is intact but the full text no
    // longer parses. A screen may thus have drawn elements of a load that then fails.
    const { heads, result } = await load(JSON.stringify(long).slice(0, -40));
    expect(heads).toHaveLength(1);
    expect(result).toBe('bad-data');
  });
});

describe('a refused token (HTTP 401)', () => {
  /** A client whose session rule answers `ends`, recording the tokens it was asked about. */
  const clientWithSession = (ends: boolean | Error) => {
    const asked: string[] = [];
    const c = createApiClient({
      baseUrl: base,
      timeoutMs: 5000,
      onUnauthorized: async (token) => {
        asked.push(token);
        // The client treats a throw here as "not ended", so the caller gets the server's refusal
        // and never sees this error.
        if (ends instanceof Error) throw ends;
        return ends;
      },
    });
    return { c, asked };
  };
  const REFUSAL = '{"status":0,"message":"Unauthenticated"}';

  // [case, call, HTTP status, what the session rule answers, who it is asked about, the outcome]
  test.each<[string, (c: ApiClient) => Promise<unknown>, number, boolean | Error, string[], 'ended' | 'reply']>([
    ['the signed-in token refused', (c) => c.WalletBalance('T1'), 401, true, ['T1'], 'ended'],
    ['a token that is not the session’s (a late reply after a logout or a new login)', (c) => c.fdLeads('OLD', { serviceID: 0, from: 0, to: 0 }), 401, false, ['OLD'], 'reply'],
    ['the optional token, given', (c) => c.getCity('T1'), 401, true, ['T1'], 'ended'],
    ['no stored token: the header "null"', (c) => c.setMapLocation(null, { lat: 1, long: 2 }), 401, true, [], 'reply'],
    ['an undefined token', (c) => c.userprofile(undefined), 401, true, [], 'reply'],
    ['the empty text', (c) => c.userprofile(''), 401, true, [], 'reply'],
    ['the optional token, not given', (c) => c.getCity(), 401, true, [], 'reply'],
    ['a header set without a token (the login)', (c) => c.checkLogin({ password: 'p', mobile_number: '9876543210', 'api-token': '', fcm_token: '' }), 401, true, [], 'reply'],
    ['a header set without a token at all', (c) => c.getVerifyOtp({ mobile_number: '98' }), 401, true, [], 'reply'],
    ['403 with a token', (c) => c.WalletBalance('T1'), 403, true, [], 'reply'],
    ['500 with a token', (c) => c.WalletBalance('T1'), 500, true, [], 'reply'],
    ['200 with status 0', (c) => c.WalletBalance('T1'), 200, true, [], 'reply'],
    ['a fault in the session rule', (c) => c.WalletBalance('T1'), 401, new Error('store gone'), ['T1'], 'reply'],
  ])('%s', async (_n, call, status, ends, asked, outcome) => {
    reply = () => ({ status, body: REFUSAL });
    const s = clientWithSession(ends);
    // A send, not a load, so even the 500 row resolves with the refusal body; through `forLoads`
    // it would fail as `server-error`.
    const answer = call(s.c);
    if (outcome === 'ended') await expect(answer).rejects.toMatchObject({ kind: 'session-ended' });
    else await expect(answer).resolves.toEqual({ status: 0, message: 'Unauthenticated' });
    // An empty list is as much a part of the rule as a token: `setMapLocation(null, …)` sends the
    // header "null", yet the session rule must not be asked about it.
    expect(s.asked).toEqual(asked);
  });

  test('a refusal that is not JSON still ends the session; when it ends nothing it fails as the page it is', async () => {
    reply = () => ({ status: 401, body: '<html>401</html>' });
    // The session rule is asked before the body is parsed, so an HTML page can end the session.
    // When the rule answers false, parsing goes ahead and fails as `bad-data`.
    await expect(clientWithSession(true).c.WalletBalance('T1')).rejects.toMatchObject({ kind: 'session-ended' });
    await expect(clientWithSession(false).c.WalletBalance('T1')).rejects.toMatchObject({ kind: 'bad-data' });
  });

  test('several requests refused together each ask, and each fails once the session ended', async () => {
    reply = () => ({ status: 401, body: REFUSAL });
    const s = clientWithSession(true);
    // `allSettled` waits for all three; `Promise.all` would reject at the first and hide how the
    // others ended.
    const all = await Promise.allSettled([s.c.WalletBalance('T1'), s.c.TransactionDetail('T1'), s.c.getCustomerFeedback('T1')]);
    expect(all.map((r) => r.status === 'rejected' && (r.reason as ApiError).kind)).toEqual(['session-ended', 'session-ended', 'session-ended']);
    // The client doesn't merge simultaneous refusals, so an `onUnauthorized` handler must cope
    // with being called several times for the same token.
    expect(s.asked).toEqual(['T1', 'T1', 'T1']);
  });
});
