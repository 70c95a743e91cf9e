/*
 * Drives the real login form and its hook against fake dependencies, from typing and pressing to
 * what was requested, stored, alerted and navigated. Each test prepares the fakes' replies through
 * setup, since the form asks for the push token and the position as soon as it mounts. The first
 * group follows the login through its refusal, verification and profile branches. The second
 * checks the app-lock offer that comes after the dashboard opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_TOKEN_TEXT } from '@core/device/pushRegistration';
import { renderScreen, storedUser, waitUntilGone } from '@test/render';
import { createFakeDeps } from '@test/fakes';
import type { LockLevel } from '@core/platform/deviceLock';
import { createFakeDeviceLock } from '@test/platform/deviceLock';
import { LoginScreen } from './LoginScreen';

/**
 * Replies go in through configure rather than after rendering: a position or token set later would
 * miss the form's one request for it.
 */
function setup(configure?: (s: ReturnType<typeof createFakeDeps>) => void) {
  const r = renderScreen(<LoginScreen />, { configure });
  const type = (mobile: string, password: string) => {
    fireEvent.changeText(screen.getByLabelText('10 digit contact no.'), mobile);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
  };
  // logIn reads the field values of the latest render, so type has to run before this. fireEvent
  // wraps each event in act, so the typed texts are rendered by the time of the press.
  const login = () => fireEvent.press(screen.getByText('Login'));
  return { ...r, type, login };
}

/**
 * userprofile answers with a list, and the form keeps its first record; this is the record
 * expected under userData.
 */
const user = storedUser({ api_token: 'tok-1' });

describe('login', () => {
  // Only the length is compared with 10, so these samples of 9, 11 and 0 digits all stop there.
  test.each([['987654321'], ['98765432101'], ['']])('a number of the wrong length (%j) is refused before any request', async (mobile) => {
    const { deps, type, login } = setup();
    type(mobile, 'pw');
    login();
    await waitFor(() => expect(deps.alerts.last?.message).toBe('Please enter valid 10 digit mobile number.'));
    expect(deps.alerts.last?.title).toBe('Alert');
    expect(deps.api.checkLogin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // The number is written after the length check, so a refused one must leave nothing behind.
    expect(deps.storage.data.has('mobile_number')).toBe(false);
  });

  test('a good login stores the session in order, reports the position and opens the dashboard', async () => {
    const { deps, nav, type, login } = setup((s) => {
      s.api.checkLogin.mockResolvedValue({ status: 1, data: { api_token: 'tok-1', otp: null } });
      s.api.userprofile.mockResolvedValue([user]);
      s.api.setMapLocation.mockResolvedValue({ status: 1 });
    });
    // The position has to be on its way before the press: logIn copies it at that moment, and a
    // fix that lands later is not used for this login.
    await waitFor(() => expect(deps.location.positionRequests).toBe(1));
    type('9876543210', 'secret');
    login();
    await waitFor(() => expect(nav.last).toEqual({ kind: 'replace', key: 'menu', params: undefined }));
    expect(deps.api.checkLogin).toHaveBeenCalledWith({ password: 'secret', mobile_number: '9876543210', 'api-token': '', fcm_token: 'device-token-1' });
    expect(deps.api.userprofile).toHaveBeenCalledWith('tok-1');
    expect(deps.api.setMapLocation).toHaveBeenCalledWith('tok-1', { lat: 12.97, long: 77.59 });
    // The keys are listed in the order they were written. mobile_number comes with the press,
    // before any reply; api_token, userData and loggeddin follow once the profile reply holds a
    // record.
    expect([...deps.storage.data.keys()]).toEqual(['appToken', 'mobile_number', 'api_token', 'userData', 'loggeddin']);
    expect(JSON.parse(deps.storage.data.get('userData')!)).toEqual(user);
    expect(deps.storage.data.get('loggeddin')).toBe('1');
  });

  // The alert shows the reply's own message when it has a usable one, and the fixed text
  // otherwise. So ' ' and { text: 'x' } both end at 'Check mobile Number and Password', while 'Too
  // Many Attempts.' is shown as it is even without a status.
  test.each([
    ['a refusal', { status: 0 }, 'Check mobile Number and Password'],
    ['a text status other than 1', { status: '2' }, 'Check mobile Number and Password'],
    ['a refusal with the server’s reason', { status: 0, message: 'Invalid mobile number or password' }, 'Invalid mobile number or password'],
    ['a locked login (HTTP 429)', { status: 0, message: 'Too many wrong passwords for this number. Try again in 15 minutes.' }, 'Too many wrong passwords for this number. Try again in 15 minutes.'],
    ['a throttled login with a reason and no status', { message: 'Too Many Attempts.' }, 'Too Many Attempts.'],
    ['a blank reason', { status: 0, message: ' ' }, 'Check mobile Number and Password'],
    ['a reason that is no text', { status: 0, message: { text: 'x' } }, 'Check mobile Number and Password'],
  ])('%s shows the refusal alert and keeps only mobile_number', async (_n, reply, message) => {
    const { deps, type, login } = setup((s) => s.api.checkLogin.mockResolvedValue(reply));
    type('9876543210', 'pw');
    login();
    await waitFor(() => expect(deps.alerts.last?.message).toBe(message));
    // The number was stored before the request went out, so a refusal does not take it back.
    expect(deps.storage.data.get('mobile_number')).toBe('9876543210');
    expect(deps.storage.data.has('loggeddin')).toBe(false);
  });

  test('a failed login request clears the spinner and shows nothing', async () => {
    const { deps, type, login } = setup((s) => s.api.checkLogin.mockRejectedValue(new Error('offline')));
    type('9876543210', 'pw');
    login();
    // The request is awaited first, because before the press there is no spinner either and its
    // absence would prove nothing.
    await waitFor(() => expect(deps.api.checkLogin).toHaveBeenCalled());
    await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
    expect(deps.alerts.shown).toHaveLength(0);
  });

  // Only null or a missing otp counts as verified. The empty text here is neither, so the login
  // turns to the verification alert and returns before asking for the profile.
  test('an unverified number asks for verification; OK sends the code and opens otpVerify', async () => {
    const { deps, nav, type, login } = setup((s) => {
      s.api.checkLogin.mockResolvedValue({ status: 1, data: { api_token: 't', otp: '' } });
      s.api.getReset.mockResolvedValue({ status: 1 });
    });
    type('9876543210', 'pw');
    login();
    await waitFor(() => expect(deps.alerts.last?.message).toBe('Please verify Your registered mobile number throgh the otp !'));
    expect(deps.alerts.last?.cancelable).toBe(false);
    expect(deps.alerts.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // The OK handler starts the code request without returning its promise; the async act lets the
    // reply arrive and the navigation happen before the checks below.
    await act(async () => deps.alerts.press('OK'));
    expect(deps.api.getReset).toHaveBeenCalledWith('9876543210');
    expect(nav.last).toEqual({ kind: 'replace', key: 'otpVerify', params: { data: { password: 'pw', mobile_number: '9876543210' } } });
    expect(deps.api.userprofile).not.toHaveBeenCalled();
  });

  // The text '1' counts as success just like the number 1, and an otp of 1234 leads to the same
  // question as an empty one. The refusal comes from getReset, the second request.
  test('a refused verification code shows the toast', async () => {
    const { deps, type, login } = setup((s) => {
      s.api.checkLogin.mockResolvedValue({ status: '1', data: { otp: 1234 } });
      s.api.getReset.mockResolvedValue({ status: 0 });
    });
    type('9876543210', 'pw');
    login();
    await waitFor(() => expect(deps.alerts.open).toHaveLength(1));
    await act(async () => deps.alerts.press('OK'));
    expect(deps.toast.last).toBe('some error occuer');
  });

  test('a failed profile request stays on the login screen with nothing stored but the number', async () => {
    const { deps, nav, type, login } = setup((s) => {
      s.api.checkLogin.mockResolvedValue({ status: 1, data: { api_token: 't' } });
      s.api.userprofile.mockRejectedValue(new Error('timeout'));
    });
    type('9876543210', 'pw');
    login();
    await waitFor(() => expect(deps.api.userprofile).toHaveBeenCalled());
    await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
    expect(nav.calls).toHaveLength(0);
    // appToken is already there before the press, as the key order of the good login shows, so it
    // is left out of the comparison.
    expect([...deps.storage.data.keys()].filter((k) => k !== 'appToken')).toEqual(['mobile_number']);
  });

  // The position starts as two empty texts and is replaced only by a fix, so an error leaves ''
  // for both. The reply has no otp at all, which passes as verified, and the empty password is
  // sent since only the number is checked.
  test('without a position fix the login reports empty texts; without a push token it sends the fallback', async () => {
    const { deps, type, login } = setup((s) => {
      s.location.next = new Error('no fix');
      s.push.token = '';
      s.api.checkLogin.mockResolvedValue({ status: 1, data: { api_token: 't' } });
      s.api.userprofile.mockResolvedValue([user]);
      s.api.setMapLocation.mockResolvedValue({});
    });
    await waitFor(() => expect(deps.push.tokenRequests).toBe(1));
    type('9876543210', '');
    login();
    await waitFor(() => expect(deps.api.setMapLocation).toHaveBeenCalledWith('t', { lat: '', long: '' }));
    expect(deps.api.checkLogin.mock.calls[0][0]).toMatchObject({ password: '', fcm_token: NO_TOKEN_TEXT });
  });

  // The form stays rendered after the first press because the fake navigation just records its
  // calls, so both links can be pressed in one test.
  test('the form links lead to password recovery and registration', () => {
    const { nav } = setup();
    fireEvent.press(screen.getByText('Forgot Password'));
    fireEvent.press(screen.getByText('New Registration'));
    expect(nav.calls.map((c) => c.key)).toEqual(['forgetPassword', 'fdRegistration']);
  });
});

describe('the app-lock offer after a login', () => {
  const OFFER = 'Unlock with fingerprint or screen lock next time?';

  // Runs a whole successful login on a phone with the given lock. The fake lock is put in place
  // before the form renders, and the caller waits for the outcome, since this returns right after
  // the press.
  function loginAs(mobile: string, lock: { available: boolean; level?: LockLevel; choices?: Record<string, string> }) {
    const r = setup((s) => {
      s.deviceLock = createFakeDeviceLock(lock);
      s.api.checkLogin.mockResolvedValue({ status: 1, data: { api_token: 'tok-1', otp: null } });
      s.api.userprofile.mockResolvedValue([user]);
      s.api.setMapLocation.mockResolvedValue({ status: 1 });
    });
    r.type(mobile, 'secret');
    r.login();
    return r;
  }

  test.each([
    ['Yes', 'on'],
    ['Not now', 'off'],
  ])('offered once the dashboard opens, where something is enrolled; "%s" is kept for the distributor', async (button, stored) => {
    const { deps, nav } = loginAs('9876543210', { available: true, level: 'biometrics' });
    // Comparing the whole list of open alerts also proves that the offer appears once and that
    // nothing else is open.
    await waitFor(() => expect(deps.alerts.open.map((a) => a.message)).toEqual([OFFER]));
    expect(nav.last).toEqual({ kind: 'replace', key: 'menu', params: undefined });
    expect(deps.alerts.last).toMatchObject({ buttons: [{ text: 'Not now' }, { text: 'Yes' }], cancelable: false });
    act(() => deps.alerts.press(button));
    // The choice is kept under the typed number, here 'appLock.9876543210', as 'on' for "Yes" and
    // 'off' for "Not now".
    await waitFor(() => expect(deps.deviceLock.choices.get('appLock.9876543210')).toBe(stored));
    // Not one of the session's keys: the logout's clear leaves it.
    expect(deps.storage.data.has('appLock.9876543210')).toBe(false);
  });

  // The last column is what the lock's store must hold afterwards: 'off' stays untouched, and
  // undefined means that no answer was recorded.
  test.each<[string, Parameters<typeof createFakeDeviceLock>[0] & { available: boolean }, string | undefined]>([
    ['a choice already made on this phone', { available: true, level: 'biometrics', choices: { 'appLock.9876543210': 'off' } }, 'off'],
    // Not asked yet, so a later login on a phone set up by then still asks.
    ['nothing enrolled', { available: true, level: 'none' }, undefined],
    ['no platform lock (the web)', { available: false }, undefined],
  ])('%s: no offer', async (_name, lock, kept) => {
    const { deps, nav } = loginAs('9876543210', lock);
    await waitFor(() => expect(nav.last?.key).toBe('menu'));
    // The offer is started after the navigation and not awaited, so one more turn is needed here;
    // without it an unwanted alert could still appear after the check.
    await act(async () => undefined);
    expect(deps.alerts.shown).toEqual([]);
    expect(deps.deviceLock.choices.get('appLock.9876543210')).toBe(kept);
  });

  // The stored 'on' belongs to the number ending in 3210, while this login uses 9123456780 and so
  // finds no choice. It also shows that the level 'credential' is enough for an offer.
  test("another distributor's choice does not stand for this one", async () => {
    const { deps } = loginAs('9123456780', { available: true, level: 'credential', choices: { 'appLock.9876543210': 'on' } });
    await waitFor(() => expect(deps.alerts.last?.message).toBe(OFFER));
  });
});
