import { MAX_MOBILE_CHARS } from './api';
import type { Limits } from './limits';
import type { RunningServer } from './server';
import { api, call, start } from './testing';

const DEMO = '9876543210';
const OTHER = '9876543212';
const MINUTE = 60_000;

let clock = 0;
const servers: RunningServer[] = [];

/** A server whose clock only moves when a step says so. */
async function serverWith(limits: Partial<Limits> = {}): Promise<RunningServer> {
  clock = Date.UTC(2024, 0, 1);
  const server = await start(undefined, { limits, now: () => clock });
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((s) => s.close())));

/** Steps of a case, separated by blanks; "x3" repeats a step three times, "+10" moves the clock 10 minutes. */
function stepsOf(script: string): string[] {
  return script.split(' ').flatMap((step) => {
    const m = /^(.+)x(\d+)$/.exec(step);
    return m ? Array<string>(Number(m[2])).fill(m[1]) : [step];
  });
}

describe('one-time codes', () => {
  const lastCode = async (server: RunningServer, mobile: string) => (await call(server, 'GET', `/__dev/otp/${mobile}`)).json.otp as string;
  const tryCode = (server: RunningServer, route: string, mobile: string, otp: string) =>
    api(server, 'POST', route, { body: route === 'user/otp/verify' ? { mobile_number: mobile, otp } : { mobile_number: mobile, otp, newSecurity: 'brand@new' } });

  // send: a code is sent; send!: refused for too many codes; w: a wrong code is "Wrong otp";
  // w! and r!: a wrong or the right code is refused for too many wrong codes; r: the right code works.
  const CASES: [string, Partial<Limits>, string][] = [
    ['three codes in ten minutes, no fourth', {}, 'send send send send! +9 send! +1 send'],
    ['a refused send does not count', {}, 'send +5 send send send!x3 +5 send send!'],
    ['five wrong tries wear out the code', {}, 'send wx5 r!'],
    ['a fresh code does not bring fresh tries', {}, 'send wx5 send r!'],
    ['wrong tries add up across codes', {}, 'send wx3 send w w r!'],
    ['the tries come back once the misses are ten minutes old', {}, 'send wx5 +9 send r! +1 send r'],
    ['the right code clears the misses', {}, 'send wx4 r send wx4 r'],
    ['the limits are settings', { codesPerNumber: 1, wrongCodesPerNumber: 2, codeWindowMs: MINUTE }, 'send send! w w w! +1 send r'],
  ];
  const ROUTES = ['user/otp/verify', 'user/change/final'];
  const cases = CASES.flatMap(([name, limits, script]) => ROUTES.map((route) => [name, route, limits, script] as const));

  test.each(cases)('%s (%s)', async (_name, route, limits, script) => {
    const server = await serverWith(limits);
    for (const [i, step] of stepsOf(script).entries()) {
      const at = `step ${i + 1} (${step})`;
      if (step.startsWith('+')) {
        clock += Number(step.slice(1)) * MINUTE;
        continue;
      }
      let reply;
      if (step.startsWith('send')) reply = await api(server, 'POST', `user/reset/${DEMO}`, { body: DEMO });
      else {
        const code = await lastCode(server, DEMO);
        reply = await tryCode(server, route, DEMO, step.startsWith('r') ? code : code === '000000' ? '111111' : '000000');
      }
      const expected =
        step === 'send' ? { status: 1, message: 'OTP sent' }
        : step === 'send!' ? { status: 0, message: expect.stringMatching(/^Too many codes were sent to this number\. Try again in \d+ minutes?\.$/) }
        : step === 'w' ? { status: 0, message: 'Wrong otp' }
        : step === 'r' ? { status: 1 }
        : { status: 0, message: expect.stringMatching(/^Too many wrong codes for this number\. Try again in \d+ minutes?\.$/) };
      expect([at, reply.json]).toEqual([at, expect.objectContaining(expected)]);
      // A refused code is HTTP 200 on its path, which holds the number; the tries' route holds none.
      if (step === 'send!') expect([at, reply.status]).toEqual([at, 200]);
      if (step.endsWith('!') && step !== 'send!') expect([at, reply.status]).toEqual([at, 429]);
    }
  });

  test('the limits are per number', async () => {
    const server = await serverWith();
    for (let i = 0; i < 3; i++) await api(server, 'POST', `user/reset/${DEMO}`, { body: DEMO });
    for (let i = 0; i < 5; i++) await tryCode(server, 'user/otp/verify', DEMO, 'nope');
    expect((await api(server, 'POST', `user/reset/${OTHER}`, { body: OTHER })).json.status).toBe(1);
    expect((await tryCode(server, 'user/otp/verify', OTHER, await lastCode(server, OTHER))).json.status).toBe(1);
  });

  test('a reset of the development state clears the counts', async () => {
    const server = await serverWith();
    for (let i = 0; i < 3; i++) await api(server, 'POST', `user/reset/${DEMO}`, { body: DEMO });
    await call(server, 'POST', '/__dev/reset');
    expect((await api(server, 'POST', `user/reset/${DEMO}`, { body: DEMO })).json.status).toBe(1);
  });
});

describe('wrong passwords', () => {
  const loginWith = (server: RunningServer, mobile: string, password: string) =>
    api(server, 'POST', '/user/login', { token: '', body: { password, mobile_number: mobile, 'api-token': '', fcm_token: '' } });

  /** Replaces the password through a code, as the forgot-password screens do; `wrongCode` fails it. */
  const resetPassword = async (server: RunningServer, wrongCode: boolean) => {
    await api(server, 'POST', `user/reset/${DEMO}`, { body: DEMO });
    const code = (await call(server, 'GET', `/__dev/otp/${DEMO}`)).json.otp as string;
    const otp = wrongCode ? (code === '000000' ? '111111' : '000000') : code;
    return api(server, 'POST', 'user/change/final', { body: { mobile_number: DEMO, newSecurity: 'demo@123', otp } });
  };

  // x: a wrong password is refused as such; ok: the right one logs in; locked: the right one is refused;
  // reset / reset!: the password replaced through a code, or a try with a wrong code.
  const CASES: [string, Partial<Limits>, string][] = [
    ['ten wrong passwords lock the login, the right one included', {}, 'xx9 ok xx10 locked'],
    ['the lock lifts after fifteen minutes', {}, 'xx10 +14 locked +1 ok'],
    ['a login in between starts the count again', {}, 'xx9 ok xx9 ok'],
    ['wrong passwords older than fifteen minutes drop out', {}, 'xx5 +15 xx9 ok'],
    ['tries while locked do not extend the lock', {}, 'xx10 +10 lockedx5 +5 ok'],
    ['the threshold and the lockout are settings', { wrongPasswordsPerNumber: 2, loginLockoutMs: MINUTE }, 'x x locked +1 ok'],
    ['a completed reset lifts the lock', {}, 'xx10 locked reset ok'],
    ['a completed reset clears the count', {}, 'xx9 reset x ok'],
    ['a reset with a wrong code leaves the lock', {}, 'xx10 reset! locked'],
  ];

  test.each(CASES)('%s', async (_name, limits, script) => {
    const server = await serverWith(limits);
    for (const [i, step] of stepsOf(script).entries()) {
      const at = `step ${i + 1} (${step})`;
      if (step.startsWith('+')) {
        clock += Number(step.slice(1)) * MINUTE;
        continue;
      }
      if (step.startsWith('reset')) {
        const reset = await resetPassword(server, step === 'reset!');
        expect([at, reset.json.status]).toEqual([at, step === 'reset' ? 1 : 0]);
        continue;
      }
      const reply = await loginWith(server, DEMO, step === 'x' ? 'wrong@pass' : 'demo@123');
      const expected =
        step === 'x' ? { status: 0, message: 'Invalid mobile number or password' }
        : step === 'ok' ? { status: 1, message: 'Login successful' }
        : { status: 0, message: expect.stringMatching(/^Too many wrong passwords for this number\. Try again in \d+ minutes?\.$/) };
      expect([at, reply.json]).toEqual([at, expect.objectContaining(expected)]);
      if (step === 'locked') expect(reply.status).toBe(429);
    }
  });

  test('the lock is per number, and counts numbers nobody has too', async () => {
    const server = await serverWith();
    for (let i = 0; i < 10; i++) {
      await loginWith(server, DEMO, 'wrong@pass');
      await loginWith(server, '9000000000', 'wrong@pass');
    }
    expect((await loginWith(server, OTHER, 'demo@123')).json.status).toBe(1);
    // An unregistered number locks the same way, so the refusal tells nothing about who is registered.
    expect((await loginWith(server, '9000000000', 'wrong@pass')).json).toEqual((await loginWith(server, DEMO, 'demo@123')).json);
  });

  test.each([
    ['a login', (server: RunningServer, mobile: string) => loginWith(server, mobile, 'wrong@pass')],
    ['a code check', (server: RunningServer, mobile: string) => api(server, 'POST', 'user/otp/verify', { body: { mobile_number: mobile, otp: '123456' } })],
    ['a password reset', (server: RunningServer, mobile: string) => api(server, 'POST', 'user/change/final', { body: { mobile_number: mobile, newSecurity: 'brand@new', otp: '123456' } })],
  ])('%s with a mobile number longer than a number can be is refused before it is counted', async (_name, send) => {
    const server = await serverWith();
    const long = '9'.repeat(MAX_MOBILE_CHARS + 1);
    const reply = await send(server, long);
    expect([reply.status, reply.json]).toEqual([422, { status: 0, message: `The mobile_number field may have at most ${MAX_MOBILE_CHARS} characters.` }]);
    expect([...server.state.wrongPasswords.keys(), ...server.state.wrongCodes.keys()]).toEqual([]);
    // The longest number taken is still counted.
    await loginWith(server, '9'.repeat(MAX_MOBILE_CHARS), 'wrong@pass');
    expect(server.state.wrongPasswords.size).toBe(1);
  });

  test('a code for a number longer than a number can be is refused', async () => {
    const server = await serverWith();
    const long = '9'.repeat(MAX_MOBILE_CHARS + 1);
    const reply = await api(server, 'POST', `user/reset/${long}`, { body: long });
    expect([reply.status, reply.json.status]).toEqual([200, 0]);
  });
});
