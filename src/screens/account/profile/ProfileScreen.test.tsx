/*
 * Renders the profile scene over fake dependencies and compares what is on screen with what
 * reaches the navigation, the API, the toasts, the log and the device lock. In the password tests,
 * openSheet, typePasswords and send run in that order, because the fields are looked up in the
 * open sheet. A reply is given to the fake API before send is pressed, since the press starts the
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeDeps } from '@test/fakes';
import { createFakeDeviceLock } from '@test/platform/deviceLock';
import { renderScreen, storedUser, waitUntilGone, setupScreen } from '@test/render';
import { ProfileScreen } from './ProfileScreen';

/**
 * A session passed in replaces the default as a whole and is not merged with it: { loggeddin: '0'
 * } leaves the token and the record out as well.
 */
function setup(session: Record<string, string> = { loggeddin: '1', api_token: 'tok-1', userData: JSON.stringify(storedUser()) }) {
  return setupScreen(<ProfileScreen />, { session });
}

/**
 * Gives a plain string because ProfileView puts a single text inside each line's Text element.
 */
const line = (key: string) => screen.getByTestId(`profile.line.${key}`).props.children;

/**
 * The first wait is needed because the profile appears only after the login check. The button
 * reads "Change Pin" and the sheet's title "Change Password", so the last wait is met by the sheet
 * and not by the page. Tests call this again to reopen a closed sheet.
 */
async function openSheet() {
  await screen.findByText('Change Pin');
  fireEvent.press(screen.getByText('Change Pin'));
  await screen.findByText('Change Password');
}

function typePasswords(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

const send = () => fireEvent.press(screen.getByLabelText('Send'));

describe('the logged-in check', () => {
  // Only the exact text "1" counts as logged in, so "true" is refused like "0". For undefined the
  // session is left empty, which tests a missing key rather than a stored value.
  test.each([['0'], [''], ['true'], [undefined]])('with loggeddin %p the text stays and the login opens on top', async (flag) => {
    const { nav } = setup(flag === undefined ? {} : { loggeddin: flag });
    // The login is pushed over this scene rather than replacing it, which is why the text beneath
    // can still be found afterwards.
    await waitFor(() => expect(nav.calls).toEqual([{ kind: 'push', key: 'register', params: undefined }]));
    expect(screen.getByText("You're not logged in")).toBeTruthy();
    expect(screen.queryByText('Change Pin')).toBeNull();
  });

  test('with "1" the profile shows under the shared header, and nothing else opens', async () => {
    const { nav } = setup();
    await screen.findByText('Edit Profile');
    expect(screen.queryByText("You're not logged in")).toBeNull();
    expect(screen.getByLabelText('Log out')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // The list holds the pop alone, which also proves that no login scene was pushed before Back
    // was pressed.
    expect(nav.calls).toEqual([{ kind: 'pop' }]);
  });
});

describe('the profile view', () => {
  test('shows the stored record: picture, seven lines and the single tab', async () => {
    setup();
    await waitFor(() => expect(line('name')).toBe('Asha  Verma'));
    expect(screen.getByTestId('profile.picture').props.source).toEqual({ uri: 'http://127.0.0.1:8090/files/asha.png' });
    // A label alone on a picture is no name a reader announces: it is an image, and says so.
    expect(screen.getByLabelText('Profile picture').props.role).toBe('img');
    expect(['mobile', 'dob', 'gender', 'email', 'qualification', 'created'].map(line)).toEqual([
      '+91 9876543210',
      '1990-05-17T00:00:00.000Z',
      'FEMALE',
      'asha@example.com',
      'MBA',
      '2023-04-01 09:00:00',
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Profile']);
  });

  test.each([
    ['no profile', JSON.stringify(storedUser({ profile: null }))],
    ['nothing stored', undefined],
    ['an empty text (after logout)', ''],
    ['garbage', '{not json'],
    ['a list', '[1,2]'],
  ])('%s: the default picture and the fallbacks', async (_name, userData) => {
    // Spreading an empty object leaves the userData key out altogether, which keeps "nothing
    // stored" distinct from the stored empty text.
    setup({ loggeddin: '1', ...(userData === undefined ? {} : { userData }) });
    await screen.findByText('Change Pin');
    await waitFor(() => expect(line('name')).toBe('Not Available'));
    // Only the personal lines are checked. Mobile number, e-mail and creation date do not depend
    // on the profile, and the "no profile" record still has them.
    expect(['dob', 'gender', 'qualification'].map(line)).toEqual(['Not Available', 'Not Available', 'Not Available']);
    // A stored address is passed as { uri }, while the bundled default carries no such property in
    // these tests, so its absence identifies the default picture.
    expect(screen.getByTestId('profile.picture').props.source).not.toHaveProperty('uri');
  });

  test('the camera icon and "Edit Profile" push their scenes', async () => {
    const { nav } = setup();
    await screen.findByText('Edit Profile');
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    fireEvent.press(screen.getByText('Edit Profile'));
    expect(nav.calls).toEqual([
      { kind: 'push', key: 'imageUpload', params: undefined },
      { kind: 'push', key: 'editProfile', params: undefined },
    ]);
  });
});

describe('the change-password sheet', () => {
  // The comparison is exact: neither case nor surrounding blanks are evened out before the two
  // texts are compared.
  test.each([
    ['a single character', 'secret1', 'secret2'],
    ['letter case only', 'Secret', 'secret'],
    ['a trailing blank', 'secret', 'secret '],
  ])('new and confirmation differing in %s: the mismatch toast, nothing sent', async (_n, next, confirm) => {
    const { deps } = setup();
    await openSheet();
    typePasswords('old', next, confirm);
    send();
    expect(deps.toast.last).toBe('Mismatch New and Confirm Password !! ');
    expect(deps.toast.shown[0].options).toEqual({ position: 'bottom' });
    expect(deps.api.changePassword).not.toHaveBeenCalled();
  });

  // Three empty texts match one another, so the request still goes out, with two empty strings.
  // The confirmation serves the comparison alone and is not part of the body.
  test.each([
    ['typed texts', ['old-pass', 'new-pass', 'new-pass'], { currentSecurity: 'old-pass', newSecurity: 'new-pass' }],
    ['three empty fields', ['', '', ''], { currentSecurity: '', newSecurity: '' }],
  ])('%s are sent with the session token, without the confirmation', async (_n, [current, next, confirm], body) => {
    const { deps } = setup();
    deps.api.changePassword.mockResolvedValue({ status: 1 });
    await openSheet();
    typePasswords(current, next, confirm);
    send();
    await waitFor(() => expect(deps.api.changePassword).toHaveBeenCalledTimes(1));
    expect(deps.api.changePassword).toHaveBeenCalledWith('tok-1', { currentSecurity: body.currentSecurity, newSecurity: body.newSecurity });
  });

  // The screen was drawn with tok-1 and the session then holds tok-later. Sending either would act
  // for a session that does not match the screen, so the press ends without a request or a toast.
  test('a token stored under the open sheet is another session: the screen drawn for this one sends neither token', async () => {
    const { deps } = setup();
    deps.api.changePassword.mockResolvedValue({ status: 1 });
    await openSheet();
    await act(() => deps.session.write('api_token', 'tok-later'));
    send();
    // The expected result is that nothing happens, so there is no change to wait for. The short
    // pause gives a request time to show up before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(deps.api.changePassword).not.toHaveBeenCalled();
    expect(deps.toast.shown).toEqual([]);
  });

  // Success needs a record whose status is 1 or "1"; a bare number 1 is not enough. For the others
  // the server's newSecurity text is shown when there is one, and otherwise the fixed sentence.
  test.each([
    ['status 1', { status: 1 }, 'Succesfully Changed Password!! '],
    ['status "1"', { status: '1' }, 'Succesfully Changed Password!! '],
    ['a refusal with the server\'s words', { status: 0, newSecurity: 'The current password is incorrect.' }, 'The current password is incorrect.'],
    ['a refusal without newSecurity', { status: 0 }, 'Password not changed. Please check your current password and try again.'],
    ['a refusal with an empty newSecurity', { status: 0, newSecurity: '' }, 'Password not changed. Please check your current password and try again.'],
    ['a reply that is a list', [], 'Password not changed. Please check your current password and try again.'],
    ['a reply that is null', null, 'Password not changed. Please check your current password and try again.'],
    ['a reply that is a number', 1, 'Password not changed. Please check your current password and try again.'],
  ])('%s shows its toast; the sheet stays open with the texts', async (_n, reply, toast) => {
    const { deps } = setup();
    deps.api.changePassword.mockResolvedValue(reply);
    await openSheet();
    typePasswords('old-pass', 'new-pass', 'new-pass');
    send();
    await waitFor(() => expect(deps.toast.last).toBe(toast));
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByLabelText('New Password').props.value).toBe('new-pass');
    // A changed password leaves the stored session token as it was.
    expect(deps.storage.data.get('api_token')).toBe('tok-1');
  });

  test('a failed request shows nothing and logs no password', async () => {
    const { deps } = setup();
    deps.api.changePassword.mockRejectedValue(new Error('offline while sending old-pass and new-pass'));
    await openSheet();
    typePasswords('old-pass', 'new-pass', 'new-pass');
    send();
    // The error's own message contains both typed passwords. The log keeps the rest of the message
    // and puts [redacted] in place of each one.
    await waitFor(() => expect(deps.logLines).toEqual([{ level: 'warn', message: expect.stringMatching(/^change password request failed Error: offline while sending \[redacted\] and \[redacted\]$/) }]));
    expect(deps.toast.shown).toHaveLength(0);
    const log = JSON.stringify(deps.logLines);
    expect(log).not.toContain('old-pass');
    expect(log).not.toContain('new-pass');
  });

  // Three different texts are typed so that a field restored from the wrong place would be
  // noticed.
  test('closing by the back arrow or the hardware back button keeps the texts for the next opening', async () => {
    const { deps } = setup();
    await openSheet();
    typePasswords('a-one', 'b-two', 'c-three');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitUntilGone(() => screen.queryByText('Change Password'), 'Change Password');
    await openSheet();
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('c-three');
    act(() => {
      // True is how a React Native back handler reports that it has dealt with the press, so the
      // sheet closes and the scene beneath stays.
      expect(deps.backButton.press()).toBe(true);
    });
    await waitUntilGone(() => screen.queryByText('Change Password'), 'Change Password');
    await openSheet();
    expect(['Current Password', 'New Password', 'Confirm Password'].map((l) => screen.getByLabelText(l).props.value)).toEqual(['a-one', 'b-two', 'c-three']);
  });

});

describe('the app-lock choice', () => {
  const LABEL = 'Unlock with fingerprint or screen lock';
  // The choice is kept per distributor: the key ends in the mobile number, which is the same in
  // the stored record and in the mobile_number case below.
  const KEY = 'appLock.9876543210';

  // Unlike setup, the given session is laid over the logged-in defaults. The fake lock is put into
  // the deps before rendering, so the first render already works with it.
  function setupLock(lock: Parameters<typeof createFakeDeviceLock>[0], session: Record<string, string> = {}) {
    const deps = createFakeDeps({ session: { loggeddin: '1', api_token: 'tok-1', userData: JSON.stringify(storedUser()), ...session } });
    deps.deviceLock = createFakeDeviceLock(lock);
    return renderScreen(<ProfileScreen />, { deps });
  }

  test.each([
    ['the number the login stored', { mobile_number: '9876543210' }],
    ["the stored record's number", {}],
  ])('a labelled switch, found by %s, turns the lock on and off for that distributor', async (_name, session) => {
    const { deps } = setupLock({ available: true, level: 'biometrics' }, session);
    const toggle = await screen.findByRole('switch', { name: LABEL });
    expect(toggle).not.toBeChecked();
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(deps.deviceLock.choices.get(KEY)).toBe('on'));
    expect(screen.getByRole('switch', { name: LABEL })).toBeChecked();
    fireEvent(screen.getByRole('switch', { name: LABEL }), 'valueChange', false);
    // Turning the lock off stores "off"; the entry is not removed.
    await waitFor(() => expect(deps.deviceLock.choices.get(KEY)).toBe('off'));
  });

  // Level "none" alone hides the switch, as the next test shows. A stored "on" overrides that, or
  // the distributor would have no way here to turn the lock off.
  test('a lock left on after everything was removed from the phone can still be turned off', async () => {
    setupLock({ available: true, level: 'none', choices: { [KEY]: 'on' } });
    expect(await screen.findByRole('switch', { name: LABEL })).toBeChecked();
  });

  // The first case has a stored "on" as well, which shows that an unavailable platform lock
  // outweighs the choice.
  test.each([
    ['no platform lock (the web)', { available: false, choices: { [KEY]: 'on' } }],
    ['nothing enrolled and the lock off', { available: true, level: 'none' as const }],
  ])('%s: no switch', async (_name, lock) => {
    setupLock(lock);
    await screen.findByText('Edit Profile');
    // Lets pending promise work finish first; otherwise the switch could be missing merely because
    // its state had not been read yet.
    await act(async () => undefined);
    expect(screen.queryByText(LABEL)).toBeNull();
  });
});
