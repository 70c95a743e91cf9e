import type { RunningServer } from './server';
import { api, call, dataUrl, JPEG_HEAD, login, PNG_1PX, rawRequest, start } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => call(server, 'POST', '/__dev/reset'));

const DEMO = '9876543210';
const UNVERIFIED = '9876543211';
const NO_PROFILE = '9876543212';
const POOR = '9876543213';

async function otpOf(mobile: string): Promise<string> {
  return (await call(server, 'GET', `/__dev/otp/${mobile}`)).json.otp;
}

describe('login', () => {
  test('a verified number gets a session token and no pending otp', async () => {
    const reply = await api(server, 'POST', '/user/login', {
      token: '',
      body: { password: 'demo@123', mobile_number: DEMO, 'api-token': '', fcm_token: '' },
    });
    expect(reply.json.status).toBe(1);
    expect(reply.json.data.otp).toBeNull();
    expect(reply.json.data.api_token).toMatch(/^[0-9a-f]{40,}$/);
  });

  test('the single-slash login path is accepted too', async () => {
    const reply = await api(server, 'POST', 'user/login', { body: { password: 'demo@123', mobile_number: DEMO } });
    expect(reply.json.status).toBe(1);
  });

  test.each([
    ['wrong password', DEMO, 'demo@124'],
    ['unknown number', '9000000000', 'demo@123'],
    ['empty password', DEMO, ''],
  ])('%s is refused in JSON', async (_name, mobile, password) => {
    const reply = await api(server, 'POST', '/user/login', { body: { password, mobile_number: mobile, fcm_token: '' } });
    expect(reply.json.status).toBe(0);
    expect(reply.json.data).toBeUndefined();
  });

  test('an unverified number logs in with a pending otp and no usable session', async () => {
    const reply = await api(server, 'POST', '/user/login', { body: { password: 'demo@123', mobile_number: UNVERIFIED } });
    expect(reply.json.status).toBe(1);
    expect(reply.json.data.otp).not.toBeNull();
    const profile = await api(server, 'POST', 'userprofile', { token: reply.json.data.api_token });
    expect(profile.status).toBe(401);
  });

  test.each([
    ['a push token is stored', 'device-token-1', true],
    ['the fallback text is ignored', 'Success Token Not Generated', false],
    ['the other fallback text is ignored', 'Error Token Not Generated', false],
  ])('%s', async (_name, fcm, stored) => {
    await login(server, DEMO, 'demo@123', fcm);
    expect((await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.pushToken).toBe(stored);
  });
});

describe('profile', () => {
  test('userprofile answers the distributor record with the request token and served picture', async () => {
    const token = await login(server);
    const reply = await api(server, 'POST', 'userprofile', { token });
    expect(reply.json).toHaveLength(1);
    const user = reply.json[0];
    expect(user).toMatchObject({ id: 1, api_token: token, mobile_number: DEMO, rating: 4.5, role_id: 2 });
    expect(user.profile).toMatchObject({ first_name: 'Ravi', last_name: 'Kumar', city_id: 1, city: { id: 1, city: 'Mumbai' } });
    expect(user.profile.profile_image).toBe(`${server.url}/files/portrait-ravi.png`);
    const picture = await fetch(user.profile.profile_image);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('file addresses follow the Host header the client used', async () => {
    const token = await login(server);
    const port = new URL(server.url).port;
    // fetch may not set Host, so this goes through a plain request.
    const reply = await rawRequest(server, 'POST', '/api/userprofile', { host: `localhost:${port}`, 'api-token': token, 'content-type': 'application/json' });
    if (reply === 'dropped') throw new Error('dropped');
    expect(JSON.parse(reply.text)[0].profile.profile_image).toBe(`http://localhost:${port}/files/portrait-ravi.png`);
  });

  test('a distributor without profile gets profile null', async () => {
    const token = await login(server, NO_PROFILE);
    expect((await api(server, 'POST', 'userprofile', { token })).json[0].profile).toBeNull();
  });

  const basic = { id: 1, fname: 'Ravi', lname: 'K', mobile_number: DEMO, qualification: 'M.Com', gender: 'MALE', email: 'ravi.kumar@example.com', created_at: 'x', dob: '1988-4-12', city_id: '3' };

  test('basic update changes the profile, city given as text', async () => {
    const token = await login(server);
    expect((await api(server, 'POST', 'user/profile/update/basic', { token, body: basic })).json.status).toBe(1);
    const profile = (await api(server, 'POST', 'userprofile', { token })).json[0].profile;
    expect(profile).toMatchObject({ last_name: 'K', qualification: 'M.Com', dob: '1988-4-12', city_id: 3, city: { city: 'Bengaluru' } });
  });

  test('basic update creates a missing profile', async () => {
    const token = await login(server, NO_PROFILE);
    const reply = await api(server, 'POST', 'user/profile/update/basic', { token, body: { ...basic, id: 3, mobile_number: NO_PROFILE, email: '' } });
    expect(reply.json.status).toBe(1);
    expect((await api(server, 'POST', 'userprofile', { token })).json[0].profile.first_name).toBe('Ravi');
  });

  test.each([
    ['id 0', { id: 0 }],
    ['someone else’s id', { id: 2 }],
    ['no city chosen', { city_id: '' }],
    ['unknown city', { city_id: 99 }],
    ['empty first name', { fname: '' }],
    ['an e-mail of another distributor', { email: 'amit.shah@example.com' }],
    ['a number of another distributor', { mobile_number: POOR }],
  ])('basic update refuses %s', async (_name, change) => {
    const token = await login(server);
    const reply = await api(server, 'POST', 'user/profile/update/basic', { token, body: { ...basic, ...change } });
    expect(reply.json.status).toBe(0);
    expect((await api(server, 'POST', 'userprofile', { token })).json[0].profile.last_name).toBe('Kumar');
  });

  test.each([
    ['wrong current password', { currentSecurity: 'nope', newSecurity: 'secret99' }, 'The current password is incorrect.'],
    ['too short a new one', { currentSecurity: 'demo@123', newSecurity: '12345' }, 'The new password must be at least 6 characters.'],
  ])('password change refuses %s with the newSecurity message', async (_name, body, message) => {
    const token = await login(server);
    const reply = await api(server, 'POST', 'user/profile/update/security', { token, body });
    expect(reply.json).toMatchObject({ status: 0, newSecurity: message });
    await expect(login(server)).resolves.toBeTruthy();
  });

  test('password change takes effect and keeps the current session', async () => {
    const token = await login(server);
    const reply = await api(server, 'POST', 'user/profile/update/security', { token, body: { currentSecurity: 'demo@123', newSecurity: 'fresh@456' } });
    expect(reply.json.status).toBe(1);
    await expect(login(server)).rejects.toThrow();
    await expect(login(server, DEMO, 'fresh@456')).resolves.toBeTruthy();
    expect((await api(server, 'POST', 'userprofile', { token })).status).toBe(200);
  });

  test('a new profile picture gets a new address each upload', async () => {
    const token = await login(server);
    const body = { imageData: dataUrl('image/png', PNG_1PX), imageData1: 'abcdefghijklmnopqrstuvwxyzabcdefghi' };
    const seen = new Set<string>();
    for (let i = 0; i < 2; i++) {
      expect((await api(server, 'POST', 'user/profile/image', { token, body })).json.status).toBe(1);
      seen.add((await api(server, 'POST', 'userprofile', { token })).json[0].profile.profile_image);
    }
    expect(seen.size).toBe(2);
    const [address] = [...seen];
    const picture = await fetch(address);
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG_1PX)).toBe(true);
  });
});

describe('one-time codes', () => {
  test('verification of an unverified number, after which login gives a session', async () => {
    const sent = await api(server, 'POST', `user/reset/${UNVERIFIED}`, { token: '', body: UNVERIFIED });
    expect(sent.json).toMatchObject({ status: 1, message: 'OTP sent' });
    const code = await otpOf(UNVERIFIED);
    expect(code).toMatch(/^\d{6}$/);
    const verify = await api(server, 'POST', 'user/otp/verify', { body: { mobile_number: UNVERIFIED, otp: code } });
    expect(verify.json.status).toBe(1);
    await expect(login(server, UNVERIFIED)).resolves.toBeTruthy();
    // The code is used up.
    const again = await api(server, 'POST', 'user/otp/verify', { body: { mobile_number: UNVERIFIED, otp: code } });
    expect(again.json).toMatchObject({ status: 0, message: 'Wrong otp' });
  });

  test.each([
    ['a wrong code', (code: string) => ({ mobile_number: UNVERIFIED, otp: code === '000000' ? '111111' : '000000' })],
    ['no code', () => ({ mobile_number: UNVERIFIED })],
    ['another number', (code: string) => ({ mobile_number: DEMO, otp: code })],
  ])('verification refuses %s', async (_name, body) => {
    await api(server, 'POST', `user/reset/${UNVERIFIED}`, { body: UNVERIFIED });
    const reply = await api(server, 'POST', 'user/otp/verify', { body: body(await otpOf(UNVERIFIED)) });
    expect(reply.json).toMatchObject({ status: 0, message: 'Wrong otp' });
    expect((await call(server, 'GET', `/__dev/distributor/${UNVERIFIED}`)).json.verified).toBe(false);
  });

  test('five wrong tries wear the code out', async () => {
    await api(server, 'POST', `user/reset/${UNVERIFIED}`, { body: UNVERIFIED });
    const code = await otpOf(UNVERIFIED);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await api(server, 'POST', 'user/otp/verify', { body: { mobile_number: UNVERIFIED, otp: wrong } });
    const reply = await api(server, 'POST', 'user/otp/verify', { body: { mobile_number: UNVERIFIED, otp: code } });
    expect(reply.json.status).toBe(0);
  });

  // The path holds the number, and a browser prints the address of a request with an error status: HTTP 200.
  test.each([
    ['an unknown number', '9000000001', '9000000001', 200],
    ['a body that differs from the path', DEMO, UNVERIFIED, 200],
    ['a body that is not a text', DEMO, Number(DEMO), 200],
  ])('sending a code refuses %s', async (_name, pathMobile, body, http) => {
    const reply = await api(server, 'POST', `user/reset/${pathMobile}`, { body });
    expect(reply.status).toBe(http);
    expect(reply.json.status).toBe(0);
    expect(await otpOf(pathMobile)).toBeNull();
  });

  test('a forgotten password is replaced with a code', async () => {
    await api(server, 'POST', `user/reset/${DEMO}`, { body: DEMO });
    const code = await otpOf(DEMO);
    const short = await api(server, 'POST', 'user/change/final', { body: { mobile_number: DEMO, newSecurity: '123', otp: code } });
    expect(short.json.status).toBe(0);
    const reply = await api(server, 'POST', 'user/change/final', { body: { mobile_number: DEMO, newSecurity: 'brand@new', otp: code } });
    expect(reply.json.status).toBe(1);
    await expect(login(server, DEMO, 'brand@new')).resolves.toBeTruthy();
  });

  test.each([
    ['a wrong code', { newSecurity: 'brand@new', otp: '12' }],
    ['an empty code', { newSecurity: 'brand@new', otp: '' }],
    ['no new password', { otp: 'CODE' }],
  ])('password reset refuses %s', async (_name, fields) => {
    await api(server, 'POST', `user/reset/${DEMO}`, { body: DEMO });
    const code = await otpOf(DEMO);
    const body = { mobile_number: DEMO, ...fields, otp: fields.otp === 'CODE' ? code : fields.otp };
    expect((await api(server, 'POST', 'user/change/final', { body })).json.status).toBe(0);
    await expect(login(server)).resolves.toBeTruthy();
  });
});

describe('registration', () => {
  const form = {
    fname: 'Meera',
    lname: 'Nair',
    city_id: 4,
    gender: 'FEMALE',
    email: 'meera.nair@example.com',
    role_id: 2,
    password: 'meera@123',
    mobile_number: '9988776655',
    dob: '1994-3-5',
    cpassword: 'meera@123',
  };

  test('creates an unverified distributor with its profile', async () => {
    const reply = await api(server, 'POST', 'user/create', { body: form });
    expect(reply.json.status).toBe(1);
    const first = await api(server, 'POST', '/user/login', { body: { mobile_number: form.mobile_number, password: form.password } });
    expect(first.json.data.otp).not.toBeNull();
    await api(server, 'POST', `user/reset/${form.mobile_number}`, { body: form.mobile_number });
    await api(server, 'POST', 'user/otp/verify', { body: { mobile_number: form.mobile_number, otp: await otpOf(form.mobile_number) } });
    const token = await login(server, form.mobile_number, form.password);
    const user = (await api(server, 'POST', 'userprofile', { token })).json[0];
    expect(user).toMatchObject({ role_id: 2, email: form.email, profile: { first_name: 'Meera', gender: 'FEMALE', dob: '1994-3-5', city_id: 4 } });
  });

  test.each([
    ['a taken e-mail', { email: 'RAVI.KUMAR@example.com' }, ['The email has already been taken.'], []],
    ['a taken number', { mobile_number: DEMO }, [], ['The mobile number has already been taken.']],
    ['both taken', { email: 'ravi.kumar@example.com', mobile_number: DEMO }, ['The email has already been taken.'], ['The mobile number has already been taken.']],
  ])('refuses %s with the field lists', async (_name, change, email, mobile_number) => {
    const reply = await api(server, 'POST', 'user/create', { body: { ...form, ...change } });
    expect(reply.json).toEqual(expect.objectContaining({ status: 0, email, mobile_number }));
  });

  test.each([
    ['a missing first name', { fname: '' }],
    ['a missing number', { mobile_number: '' }],
    ['a short number', { mobile_number: '12345' }],
    ['differing passwords', { cpassword: 'meera@124' }],
    ['a short password', { password: 'abc', cpassword: 'abc' }],
    ['no city', { city_id: '' }],
    ['an unknown city', { city_id: 77 }],
    ['no gender', { gender: '' }],
    ['another role', { role_id: 3 }],
    ['a bad e-mail', { email: 'meera@' }],
  ])('refuses %s with empty field lists and a message', async (_name, change) => {
    const reply = await api(server, 'POST', 'user/create', { body: { ...form, ...change } });
    expect(reply.json).toMatchObject({ status: 0, email: [], mobile_number: [] });
    expect(typeof reply.json.message).toBe('string');
  });

  test('terms cover the distributor role as number and text, and another role', async () => {
    const terms = (await api(server, 'GET', 'user/tnc')).json as { role_id: unknown; content: string }[];
    const roles = terms.map((t) => t.role_id);
    expect(roles).toEqual(expect.arrayContaining([2, '2', 3]));
    terms.forEach((t) => expect(typeof t.content).toBe('string'));
  });

  test('cities answer with an empty token', async () => {
    const cities = (await api(server, 'GET', 'city', { token: '' })).json;
    expect(cities.length).toBeGreaterThan(3);
    expect(cities[0]).toEqual({ id: expect.any(Number), city: expect.any(String) });
  });
});

describe('leads', () => {
  const body = { serviceID: 0, from: 0, to: 0 };

  test('list with customer contact details only on accepted leads', async () => {
    const token = await login(server);
    const leads = (await api(server, 'POST', 'fd/leads', { token, body })).json as any[];
    expect(new Set(leads.map((l) => l.status))).toEqual(new Set(['NEW', 'ACCEPTED', 'REJECTED']));
    expect(leads.filter((l) => l.status === 'NEW').length).toBeGreaterThanOrEqual(2);
    for (const lead of leads) {
      expect(lead.m_service).toEqual({ id: expect.any(Number), name: expect.any(String), created_at: expect.any(String) });
      expect(lead.customer.profile.first_name).toEqual(expect.any(String));
      if (lead.status === 'ACCEPTED') expect(lead.customer.mobile_number).toMatch(/^\d{10}$/);
      else expect(lead.customer).toMatchObject({ mobile_number: null, email: null });
    }
  });

  test('accept debits 15, writes the passbook and releases the contact details', async () => {
    const token = await login(server);
    const reply = await api(server, 'POST', 'fd/leads/accept', { token, body: { id: 201 } });
    expect(reply.json.status).toBe(1);
    const after = (await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json;
    expect(after.balance).toBe(485);
    expect(after.passbook[0]).toMatchObject({ transaction_type: 'Dr', amount: 15, status: 'SUCCESS', source: 'Lead Accepted' });
    const lead = (await api(server, 'POST', 'fd/leads', { token, body })).json.find((l: any) => l.id === 201);
    expect(lead.status).toBe('ACCEPTED');
    expect(lead.customer.email).toBe('priya.sharma@example.com');
    const passbook = (await api(server, 'POST', 'fd/wallet/passbook', { token })).json;
    expect(passbook[0].refrence_no).toEqual(after.passbook[0].refrence_no);
    expect((await api(server, 'POST', 'fd/dashboard/wallet', { token })).json.balance).toBe(485);
  });

  test('accept with too little balance is refused and changes nothing', async () => {
    const token = await login(server, POOR);
    const reply = await api(server, 'POST', 'fd/leads/accept', { token, body: { id: 206 } });
    expect(reply.json).toMatchObject({ status: 0, message: 'Insufficient balance' });
    const after = (await call(server, 'GET', `/__dev/distributor/${POOR}`)).json;
    expect(after.balance).toBe(10);
    expect(after.leads).toEqual([{ id: 206, status: 'NEW' }]);
  });

  test.each([
    ['accept', 'a lead already accepted', 203],
    ['accept', 'a rejected lead', 204],
    ['accept', 'another distributor’s lead', 206],
    ['accept', 'an unknown lead', 9999],
    ['reject', 'a lead already accepted', 203],
    ['reject', 'another distributor’s lead', 206],
  ])('%s refuses %s', async (action, _name, leadId) => {
    const token = await login(server);
    const reply = await api(server, 'POST', `fd/leads/${action}`, { token, body: { id: leadId } });
    expect(reply.json.status).toBe(0);
    expect((await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.balance).toBe(500);
  });

  test('a second accept of the same lead does not debit again', async () => {
    const token = await login(server);
    await api(server, 'POST', 'fd/leads/accept', { token, body: { id: 201 } });
    expect((await api(server, 'POST', 'fd/leads/accept', { token, body: { id: 201 } })).json.status).toBe(0);
    expect((await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.balance).toBe(485);
  });

  test('reject marks an own new lead rejected', async () => {
    const token = await login(server);
    expect((await api(server, 'POST', 'fd/leads/reject', { token, body: { id: '202' } })).json.status).toBe(1);
    const leads = (await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.leads;
    expect(leads).toContainEqual({ id: 202, status: 'REJECTED' });
  });

  test('the unused lead, services and rating reads answer', async () => {
    const token = await login(server);
    expect((await api(server, 'GET', 'lead', { token })).json.length).toBe(5);
    expect((await api(server, 'GET', 'services', { token })).json[0]).toMatchObject({ id: 1, name: 'Mutual Funds' });
    expect((await api(server, 'GET', 'feedback/rating/1', { token })).json).toEqual({ status: 1, rating: 4.5 });
  });
});

describe('services and documents', () => {
  test('own services cover every status and a missing catalogue entry', async () => {
    const token = await login(server);
    const [record] = (await api(server, 'GET', 'findistributor/show/1', { token })).json;
    const services = record.fdservices as any[];
    expect(services.map((s) => s.status)).toEqual(expect.arrayContaining(['APPROVED', 'PENDING', 'REJECTED']));
    expect(services.some((s) => s.service_detail === null)).toBe(true);
    const detailed = services.find((s) => s.service_detail);
    expect(detailed.service_detail.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(detailed.document_path).toMatch(new RegExp(`^${server.url}/files/`));
  });

  test('another distributor’s services are refused', async () => {
    const token = await login(server);
    const reply = await api(server, 'GET', 'findistributor/show/4', { token });
    expect(reply.status).toBe(403);
    expect(reply.json.status).toBe(0);
  });

  test('the catalogue has a service without document record and one without documents', async () => {
    const token = await login(server);
    const reply = await api(server, 'POST', 'fd/services/new', { token, raw: '[]', headers: { 'content-type': 'text/plain' } });
    const catalogue = reply.json as any[];
    expect(catalogue.some((s) => s.service_docs.length > 0 && s.service_docs[0].doc_details === null)).toBe(true);
    expect(catalogue.some((s) => s.service_docs.length === 0)).toBe(true);
    expect(catalogue.find((s) => s.service_docs[0]?.doc_details)?.service_docs[0].doc_details).toEqual({ id: expect.any(Number), document_name: expect.any(String) });
  });

  test('applying for a service adds a pending entry with the certificate', async () => {
    const token = await login(server);
    const body = { imageData: dataUrl('image/jpeg', JPEG_HEAD), service_id: '5', user_id: 1, document_type_id: 'LOAN-778' };
    expect((await api(server, 'POST', 'fdservices/create', { token, body })).json.status).toBe(1);
    const services = (await api(server, 'GET', 'findistributor/show/1', { token })).json[0].fdservices;
    const added = services[services.length - 1];
    expect(added).toMatchObject({ status: 'PENDING', document_id: 'LOAN-778', service_detail: { name: 'Personal Loans' } });
    const picture = await fetch(added.document_path);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  test.each([
    ['someone else’s id', { user_id: 2 }],
    ['an unknown service', { service_id: 99 }],
    ['no certificate number', { document_type_id: '' }],
    ['no picture', { imageData: '' }],
  ])('applying refuses %s', async (_name, change) => {
    const token = await login(server);
    const body = { imageData: dataUrl('image/png', PNG_1PX), service_id: 5, user_id: 1, document_type_id: 'X1', ...change };
    expect((await api(server, 'POST', 'fdservices/create', { token, body })).json.status).toBe(0);
    expect((await api(server, 'GET', 'findistributor/show/1', { token })).json[0].fdservices).toHaveLength(4);
  });

  test('the vault lists documents for the own id given as a bare number', async () => {
    const token = await login(server);
    const vault = (await api(server, 'POST', 'vault/idetity/all', { token, raw: '1', headers: { 'content-type': 'text/plain;charset=UTF-8' } })).json;
    expect(vault.length).toBe(2);
    expect(vault[0]).toEqual({ id: expect.any(Number), doc_number: expect.any(String), doc_path: expect.stringContaining('/files/'), document_detail: { id: 1, document_name: 'Aadhaar Card' } });
  });

  test('a distributor without vault gets null; a wrong id is refused', async () => {
    const token = await login(server, NO_PROFILE);
    const own = await api(server, 'POST', 'vault/idetity/all', { token, raw: '3' });
    expect(own.text).toBe('null');
    const other = await api(server, 'POST', 'vault/idetity/all', { token, raw: '1' });
    expect(other.json.status).toBe(0);
  });

  test('uploading an identity document adds it to the vault, creating one if needed', async () => {
    const token = await login(server, NO_PROFILE);
    const kinds = (await api(server, 'GET', 'document/identity', { token })).json;
    expect(kinds.map((k: any) => k.document_name)).toEqual(['Aadhaar Card', 'PAN Card', 'Voter ID', 'Driving Licence', 'Passport']);
    const body = { imageData: dataUrl('image/png', PNG_1PX), doc_number: 'P1234567', doc_id: '5' };
    expect((await api(server, 'POST', 'vault/idetity/create', { token, body })).json.status).toBe(1);
    const vault = (await api(server, 'POST', 'vault/idetity/all', { token, body: 3 })).json;
    expect(vault).toEqual([expect.objectContaining({ doc_number: 'P1234567', document_detail: { id: 5, document_name: 'Passport' } })]);
  });

  test.each([
    ['an empty form', { imageData: '', doc_number: '', doc_id: '' }],
    ['no kind chosen', { imageData: 'IMG', doc_number: 'A1' }],
    ['an unknown kind', { imageData: 'IMG', doc_number: 'A1', doc_id: 42 }],
    ['no number', { imageData: 'IMG', doc_number: '', doc_id: 1 }],
    ['no picture', { imageData: '', doc_number: 'A1', doc_id: 1 }],
  ])('identity upload refuses %s', async (_name, fields) => {
    const token = await login(server);
    const body = { ...fields, imageData: fields.imageData === 'IMG' ? dataUrl('image/png', PNG_1PX) : fields.imageData };
    expect((await api(server, 'POST', 'vault/idetity/create', { token, body })).json.status).toBe(0);
    expect((await api(server, 'POST', 'vault/idetity/all', { token, body: 1 })).json).toHaveLength(2);
  });
});

describe('account reads', () => {
  test('feedback includes a review, an empty one and none', async () => {
    const token = await login(server);
    const feedback = (await api(server, 'POST', 'fd/feedback', { token })).json as any[];
    expect(feedback.map((f) => f.review)).toEqual(expect.arrayContaining(['', null, expect.stringMatching(/\w/)]));
    for (const f of feedback) {
      expect(Number.isInteger(f.rating)).toBe(true);
      expect(f.customer.profile).toEqual({ first_name: expect.any(String), last_name: expect.any(String), profile_image: expect.stringContaining('/files/') });
    }
  });

  test('wallet and passbook agree and the passbook is newest first', async () => {
    const token = await login(server);
    expect((await api(server, 'POST', 'fd/dashboard/wallet', { token })).json.balance).toBe(500);
    const passbook = (await api(server, 'POST', 'fd/wallet/passbook', { token })).json as any[];
    expect(new Set(passbook.map((p) => p.transaction_type))).toEqual(new Set(['Cr', 'Dr']));
    const sum = passbook.reduce((acc, p) => acc + (p.transaction_type === 'Cr' ? p.amount : -p.amount), 0);
    expect(sum).toBe(500);
    const dates = passbook.map((p) => p.created_at);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  test('geo sync stores the last position', async () => {
    const token = await login(server);
    expect((await api(server, 'POST', 'user/geo/sync', { token, body: { lat: 19.07, long: '72.87' } })).json.status).toBe(1);
    expect((await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.position).toMatchObject({ lat: 19.07, long: 72.87 });
  });

  test('geo sync takes the empty texts of a phone without a fix, and keeps the last position', async () => {
    const token = await login(server);
    await api(server, 'POST', 'user/geo/sync', { token, body: { lat: 19.07, long: 72.87 } });
    const reply = await api(server, 'POST', 'user/geo/sync', { token, body: { lat: '', long: '' } });
    expect([reply.status, reply.json]).toEqual([200, { status: 1 }]);
    expect((await call(server, 'GET', `/__dev/distributor/${DEMO}`)).json.position).toMatchObject({ lat: 19.07, long: 72.87 });
    // One empty text beside a number is no report the app makes.
    expect((await api(server, 'POST', 'user/geo/sync', { token, body: { lat: '', long: 72.87 } })).status).toBe(422);
  });
});
