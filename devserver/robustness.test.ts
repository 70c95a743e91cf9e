/*
 * Sends one running server bad tokens, malformed bodies, unknown paths, an oversized request and
 * unfit pictures, and checks that the refusals are JSON with the expected HTTP code. AUTHENTICATED
 * feeds the token checks and, through its POST entries, the malformed bodies too, so a POST route
 * added there is tried by both. The server and the token are made once and shared, so what one
 * test changes, such as the profile picture, is still there for the next.
 */
import { MAX_BODY_BYTES, type RunningServer } from './server';
import { api, call, dataUrl, JPEG_HEAD, login, PNG_1PX, rawRequest, start } from './testing';
import { MAX_IMAGE_BYTES } from './uploads';

let server: RunningServer;
let token: string;

// The login goes through the running server, so the start has to finish first.
beforeAll(async () => {
  server = await start();
  token = await login(server);
});
afterAll(() => server.close());

const AUTHENTICATED: [string, string][] = [
  ['POST', 'userprofile'],
  ['POST', 'user/geo/sync'],
  ['POST', 'fd/leads'],
  ['POST', 'fd/leads/accept'],
  ['POST', 'fd/leads/reject'],
  ['GET', 'lead'],
  ['GET', 'findistributor/show/1'],
  ['POST', 'fd/services/new'],
  ['POST', 'fdservices/create'],
  ['POST', 'vault/idetity/all'],
  ['POST', 'vault/idetity/create'],
  ['GET', 'document/identity'],
  ['GET', 'services'],
  ['POST', 'user/profile/update/basic'],
  ['POST', 'user/profile/update/security'],
  ['POST', 'user/profile/image'],
  ['POST', 'fd/feedback'],
  ['GET', 'feedback/rating/1'],
  ['POST', 'fd/dashboard/wallet'],
  ['POST', 'fd/wallet/passbook'],
];

describe('token checks', () => {
  // Crosses the 20 routes with four tokens into 80 cases. The second token is the four-letter text
  // null, not a missing value.
  const cases = AUTHENTICATED.flatMap(([method, path]) =>
    [
      ['missing', undefined],
      ['"null"', 'null'],
      ['empty', ''],
      ['unknown', 'f'.repeat(48)],
    ].map(([what, value]) => [method, path, what, value] as const),
  );

  test.each(cases)('%s %s with a %s token is 401 JSON', async (method, path, _what, value) => {
    const reply = await api(server, method, path, { token: value, body: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ status: 0, message: 'Unauthenticated' });
  });

  test.each([
    ['an empty token', ''],
    ['no token header', undefined],
  ])('city accepts %s', async (_name, value) => {
    expect((await api(server, 'GET', 'city', { token: value })).status).toBe(200);
  });

  test('city refuses a token that is set but unknown', async () => {
    expect((await api(server, 'GET', 'city', { token: 'null' })).status).toBe(401);
  });
});

describe('malformed bodies', () => {
  const POST_ROUTES = [
    '/user/login',
    'user/reset/9876543210',
    'user/otp/verify',
    'user/change/final',
    'user/create',
    ...AUTHENTICATED.filter(([m]) => m === 'POST').map(([, p]) => p),
  ];
  // The first two cannot be parsed, the next three parse to something other than the plain object
  // a route expects, and the last is a proper object whose fields are wrong. That one object
  // carries fields for many routes, so it can be sent to all of them.
  const BODIES: [string, string][] = [
    ['not JSON', '{"status": 1'],
    ['HTML', '<html>hi</html>'],
    ['a JSON list of objects', '[{"id": 1}]'],
    ['a JSON text', '"hello"'],
    ['null', 'null'],
    ['wrong field types', '{"id": {"x": 1}, "mobile_number": 9876543210, "password": [], "otp": {}, "lat": "north", "long": true, "imageData": 5, "service_id": "five", "user_id": [1], "doc_id": -1, "serviceID": "x", "newSecurity": 1, "currentSecurity": 2, "fname": 3, "city_id": 1.5}'],
  ];
  // Routes that take no body ignore whatever JSON arrives; they only refuse unreadable text.
  const NO_BODY = new Set(['userprofile', 'fd/feedback', 'fd/dashboard/wallet', 'fd/wallet/passbook']);

  // 20 routes times 6 bodies give 120 cases; the four routes without a body drop 4 each and the
  // catalogue drops 1, which leaves 103. Paths are compared as text, so NO_BODY must spell them
  // exactly as the route lists do.
  const cases = POST_ROUTES.flatMap((path) => BODIES.map(([what, raw]) => [path, what, raw] as const)).filter(
    ([path, what]) =>
      (!NO_BODY.has(path) || what === 'not JSON' || what === 'HTML') &&
      // The catalogue takes any list as its (unused) filter.
      !(path === 'fd/services/new' && what === 'a JSON list of objects'),
  );

  test.each(cases)('POST %s with %s is a JSON refusal', async (path, _what, raw) => {
    const reply = await api(server, 'POST', path, { token, raw, headers: { 'content-type': 'application/json' } });
    expect(reply.type).toMatch(/application\/json/);
    // The code request's path holds a mobile number: its refusals are HTTP 200, bar a body that is no JSON at all.
    expect(path.startsWith('user/reset/') ? [200, 400] : [400, 422, 403]).toContain(reply.status);
    expect(reply.json.status).toBe(0);
  });

  test('a few hundred malformed requests, then a normal one still succeeds', async () => {
    // The remainders by 3 and by 2 are independent, so each of the three routes gets both kinds of
    // junk, 50 times each. Even numbers send 1 to 49 opening brackets (98 gives 98 % 50 + 1 = 49)
    // and odd ones a cut-off object; none is ever closed, so none parses.
    const junk = Array.from({ length: 300 }, (_, i) =>
      api(server, 'POST', i % 3 === 0 ? 'fd/leads/accept' : i % 3 === 1 ? '/user/login' : 'fdservices/create', {
        token,
        raw: i % 2 ? `{"id":` : `[${'['.repeat(i % 50)}`,
        headers: { 'content-type': 'application/json' },
      }),
    );
    const replies = await Promise.all(junk);
    // The optional access turns a reply without JSON into a failed check instead of a thrown
    // error.
    expect(replies.every((r) => r.json?.status === 0)).toBe(true);
    const leads = await api(server, 'POST', 'fd/leads', { token, body: { serviceID: 0, from: 0, to: 0 } });
    expect(leads.status).toBe(200);
    expect(Array.isArray(leads.json)).toBe(true);
  });

  test('unknown paths and methods answer JSON', async () => {
    expect((await api(server, 'GET', 'no/such/thing', { token })).json).toEqual({ status: 0, message: 'Not found' });
    // The path exists for POST, so the refusal is about the method: 405, not 404.
    const wrongMethod = await api(server, 'GET', 'fd/leads', { token });
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.json.status).toBe(0);
  });

  test('a body over the limit is refused with 413 without being read to the end', async () => {
    // Only the declared length is over the limit, by one byte, and no body is passed along; a
    // server that waited for the bytes could not give this answer.
    const reply = await rawRequest(server, 'POST', '/api/fd/leads', { 'api-token': token, 'content-length': MAX_BODY_BYTES + 1 });
    expect(reply).not.toBe('dropped');
    // The expectation above does not narrow the type, so the compiler needs this check before the
    // fields can be read.
    if (reply !== 'dropped') {
      expect(reply.status).toBe(413);
      expect(JSON.parse(reply.text).status).toBe(0);
    }
    expect((await api(server, 'POST', 'fd/dashboard/wallet', { token })).status).toBe(200);
  });
});

describe('upload validation', () => {
  // Starts as a genuine PNG and is padded with zeros past the limit, so that size and not type is
  // the reason to refuse it.
  const big = Buffer.concat([PNG_1PX, Buffer.alloc(MAX_IMAGE_BYTES)]);
  test.each([
    ['not a data URL', 'hello'],
    ['a type that is not a picture', `data:text/plain;base64,${Buffer.from('hi').toString('base64')}`],
    ['an unsupported picture type', `data:image/bmp;base64,${Buffer.from('BM....').toString('base64')}`],
    ['text bytes declared as a PNG', dataUrl('image/png', Buffer.from('just some text, not a picture'))],
    ['JPEG bytes declared as a PNG', dataUrl('image/png', JPEG_HEAD)],
    ['broken base64', 'data:image/png;base64,iVBOR*w0K$$'],
    ['an empty payload', 'data:image/png;base64,'],
    ['more than 5 MB', dataUrl('image/png', big)],
  ])('profile picture refuses %s', async (_name, imageData) => {
    const reply = await api(server, 'POST', 'user/profile/image', { token, body: { imageData, imageData1: 'x' } });
    expect(reply.status).toBe(422);
    expect(reply.json.status).toBe(0);
  });

  // The GIF is 10 bytes and the WebP 16, just their opening bytes, so acceptance here rests on the
  // signature and not on a picture that can be decoded. The latin1 encoding keeps each escape a
  // single byte.
  test.each([
    ['image/png', PNG_1PX],
    ['image/jpeg', JPEG_HEAD],
    ['image/gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['image/webp', Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1')],
  ])('profile picture accepts %s and serves it with that type', async (type, bytes) => {
    const reply = await api(server, 'POST', 'user/profile/image', { token, body: { imageData: dataUrl(type, bytes), imageData1: 'x' } });
    expect(reply.json.status).toBe(1);
    // The address is read back from the profile, which also proves that the upload was stored for
    // this user.
    const address = (await api(server, 'POST', 'userprofile', { token })).json[0].profile.profile_image;
    const file = await call(server, 'GET', new URL(address).pathname);
    expect(file.type).toBe(type);
  });
});
