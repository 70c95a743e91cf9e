/*
 * Exercises the profile form from opening to leaving. The stored user record fills the fields and
 * a separate request fills the city picker, so the two arrive independently and the tests wait for
 * whichever they need. Sending posts the fields with the token; an accepted reply leads to a
 * toast, a fresh profile fetch, a new stored record and a move to the profile scene, while a
 * refusal or failure stops earlier. Fakes record the calls, toasts and navigation, and a held-back
 * reply exposes the state in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LATEST_DOB } from '@core/dates';
import { createFakeDeps, deferred } from '@test/fakes';
import { renderScreen, storedUser, setupScreen } from '@test/render';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * Ids run one ahead of list positions (Pune has id 2 at position 1), so mixing up an id and a
 * position makes a test fail.
 */
const CITIES = [
  { id: 1, city: 'Mumbai' },
  { id: 2, city: 'Pune' },
  { id: 3, city: 'Nagpur' },
];

/**
 * Cities given as undefined register no reply, while null is passed on as a reply of its own.
 * Leaving out the user stores the default record.
 */
function setup(user: unknown = storedUser(), opts: { cities?: unknown } = { cities: CITIES }) {
  return setupScreen(<EditProfileScreen />, {
    session: { api_token: 'tok-1', ...(user === undefined ? {} : { userData: JSON.stringify(user) }) },
    replies: opts.cities === undefined ? {} : { getCity: opts.cities },
  });
}

const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Asks for a radio that is both named and checked, so false covers an unselected button and a
 * missing one alike.
 */
const radio = (label: string) => screen.queryByRole('radio', { name: label, checked: true }) !== null;
const picker = () => screen.getByTestId('editProfile.city');
const dobShown = () => screen.getByPlaceholderText('D.O.B.').props.value;
const send = () => fireEvent.press(screen.getByLabelText('Update'));

/**
 * The record is read after the first render, so tests wait for the first name before touching a
 * field. It works just for records named Asha; tests with an empty form wait for the city request
 * instead.
 */
async function filled() {
  await waitFor(() => expect(value('First Name')).toBe('Asha'));
}

describe('opening', () => {
  test('fills the fields from the stored record, with the date cut before the time; the cities without an empty entry', async () => {
    const { deps } = setup();
    await filled();
    expect([value('Last Name'), value('Qualification'), dobShown()]).toEqual(['Verma', 'MBA', '1990-05-17']);
    expect([radio('Male'), radio('Female')]).toEqual([false, true]);
    await waitFor(() => expect(picker().props.items.map((i: { label: string }) => i.label)).toEqual(['Mumbai', 'Pune', 'Nagpur']));
    // The selection is a position in the list, not an id: the record's city 2 sits at position 1.
    expect(picker().props.selected).toBe(1);
    expect(deps.api.getCity).toHaveBeenCalledWith('tok-1');
  });

  // The match is exact and case-sensitive, and an unknown gender is not replaced by a default on
  // screen.
  test.each([
    ['another gender leaves both unselected', { gender: 'OTHER' }, [false, false]],
    ['"MALE"', { gender: 'MALE' }, [true, false]],
    ['lower-case "female" is another gender', { gender: 'female' }, [false, false]],
  ])('%s', async (_n, change, radios) => {
    setup(storedUser({ profile: { ...storedUser().profile, ...change } }));
    await filled();
    expect([radio('Male'), radio('Female')]).toEqual(radios);
  });

  test.each([
    ['no profile', storedUser({ profile: null })],
    ['nothing stored', undefined],
    ['a stored empty text', ''],
  ])('%s: empty fields and "Male" selected', async (_n, user) => {
    // The session is built by hand because setup would turn undefined into its default record and
    // would store '' as a quoted JSON text rather than an empty one.
    const deps = createFakeDeps({ session: { api_token: 't', ...(user === undefined ? {} : { userData: typeof user === 'string' ? user : JSON.stringify(user) }) } });
    renderScreen(<EditProfileScreen />, { deps });
    await waitFor(() => expect(deps.api.getCity).toHaveBeenCalled());
    // The city request is already out at this point, so the form has had its chance to fill;
    // "Male" is the default when no profile gives a gender.
    expect([value('First Name'), value('Last Name'), value('Qualification'), dobShown()]).toEqual(['', '', '', '']);
    expect([radio('Male'), radio('Female')]).toEqual([true, false]);
  });

  test.each([
    ['an error record', { status: 0, message: 'Unauthorised' }],
    ['null', null],
    ['a text', 'oops'],
    ['a list with junk', [null, 5, 'x', { id: 9, city: 'Goa' }, { id: 10 }]],
  ])('a city reply that is %s never crashes the picker', async (_n, reply) => {
    const { deps } = setup(storedUser(), { cities: reply });
    await filled();
    // The fields come from the stored record; the picker's items only with the city reply.
    await waitFor(() => expect(deps.api.getCity).toHaveBeenCalled());
    const labels = () => picker().props.items.map((i: { label: string }) => i.label);
    // From the junk list, null, 5 and 'x' are dropped. The two records stay, and the one without a
    // city name gets an empty label, giving ['Goa', '']. Replies that are not lists give no items.
    await waitFor(() => expect(labels()).toEqual(Array.isArray(reply) ? ['Goa', ''] : []));
  });

  test('a failed city list leaves the picker empty and shows nothing', async () => {
    const deps = createFakeDeps({ session: { api_token: 't', userData: JSON.stringify(storedUser()) } });
    deps.api.getCity.mockRejectedValue(new Error('offline'));
    renderScreen(<EditProfileScreen />, { deps });
    // The log line is the one visible sign that the request has failed, so it marks the moment
    // when the empty picker and the missing toast mean something.
    await waitFor(() => expect(deps.logLines.some((l) => l.message.includes('city list failed'))).toBe(true));
    expect(picker().props.items).toEqual([]);
    expect(deps.toast.shown).toHaveLength(0);
  });
});

describe('editing', () => {
  test('the date field is not typed into; the picker opens bounded and writes the unpadded form', async () => {
    const { deps } = setup();
    await filled();
    expect(screen.getByPlaceholderText('D.O.B.').props.editable).toBe(false);
    // Months count from 0 in a Date, so this is 9 January 1985 and the field shows 1985-1-9
    // without padding.
    deps.dates.next = new Date(1985, 0, 9);
    await act(async () => fireEvent.press(screen.getByLabelText('D.O.B.')));
    expect(dobShown()).toBe('1985-1-9');
    // The picker starts from the date in the field, so 1990-05-17 arrives as month 4, and
    // LATEST_DOB is its upper limit.
    expect(deps.dates.calls[0]).toEqual({ value: new Date(1990, 4, 17), maximumDate: LATEST_DOB });
  });

  test.each([
    ['dismissed', null],
    ['cannot open', new Error('no activity')],
  ])('a date picker that is %s keeps the field', async (_n, next) => {
    const { deps } = setup();
    await filled();
    // Null stands for a dismissed picker and an Error for one that cannot open; neither may
    // overwrite the stored date or raise a toast.
    deps.dates.next = next;
    await act(async () => fireEvent.press(screen.getByLabelText('D.O.B.')));
    expect(dobShown()).toBe('1990-05-17');
    expect(deps.toast.shown).toHaveLength(0);
  });

  test('radio buttons and the city picker change what is sent', async () => {
    const { deps } = setup();
    // A refusal is enough here: the request body is still recorded, and the profile refresh that
    // follows a success never starts.
    deps.api.profileUpdate.mockResolvedValue({ status: 0 });
    await filled();
    // The pick below is a position, which can be turned into a city id once the list has arrived.
    await waitFor(() => expect(picker().props.items).toHaveLength(3));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    fireEvent(picker(), 'select', { nativeEvent: { position: 2 } });
    expect([radio('Male'), radio('Female')]).toEqual([true, false]);
    expect(picker().props.selected).toBe(2);
    send();
    await waitFor(() => expect(deps.api.profileUpdate).toHaveBeenCalled());
    // Position 2 is Nagpur, whose id is 3, so the position must be translated before sending.
    expect(deps.api.profileUpdate.mock.calls[0][1]).toMatchObject({ gender: 'MALE', city_id: 3 });
  });
});

describe('the update', () => {
  // Reads the second argument of the first update call; the first argument is the token.
  const body = (deps: ReturnType<typeof createFakeDeps>) => deps.api.profileUpdate.mock.calls[0][1] as Record<string, unknown>;

  // Each row gives a stored record, an edit and the full expected body. The second row's undefined
  // id disappears when the record is turned into JSON, so the form sees no id and sends 0. Its
  // date, 1990-5-7, goes back without padding, as stored.
  test.each([
    [
      'unchanged: the stored values go back, in order',
      storedUser(),
      () => {},
      { id: 7, fname: 'Asha', lname: 'Verma', mobile_number: '9876543210', qualification: 'MBA', gender: 'FEMALE', email: 'asha@example.com', created_at: '2023-04-01 09:00:00', dob: '1990-05-17', city_id: 2 },
    ],
    [
      'no id sends 0; another gender goes back unchanged',
      storedUser({ id: undefined, profile: { ...storedUser().profile, gender: 'OTHER', dob: '1990-5-7' } }),
      () => {},
      { id: 0, fname: 'Asha', lname: 'Verma', mobile_number: '9876543210', qualification: 'MBA', gender: 'OTHER', email: 'asha@example.com', created_at: '2023-04-01 09:00:00', dob: '1990-5-7', city_id: 2 },
    ],
    [
      'cleared fields are sent empty, without checks',
      storedUser({ id: 0 }),
      () => {
        fireEvent.changeText(screen.getByLabelText('First Name'), '');
        fireEvent.changeText(screen.getByLabelText('Last Name'), '');
        fireEvent.changeText(screen.getByLabelText('Qualification'), 'PhD');
      },
      { id: 0, fname: '', lname: '', mobile_number: '9876543210', qualification: 'PhD', gender: 'FEMALE', email: 'asha@example.com', created_at: '2023-04-01 09:00:00', dob: '1990-05-17', city_id: 2 },
    ],
  ])('%s', async (_n, user, edit, expected) => {
    const { deps } = setup(user);
    deps.api.profileUpdate.mockResolvedValue({ status: 0 });
    await filled();
    edit();
    send();
    await waitFor(() => expect(deps.api.profileUpdate).toHaveBeenCalledTimes(1));
    expect(deps.api.profileUpdate.mock.calls[0][0]).toBe('tok-1');
    // Comparing entry lists also checks the order of the keys, which toEqual on two objects would
    // ignore.
    expect(Object.entries(body(deps))).toEqual(Object.entries(expected));
  });

  test('a record without a profile sends "MALE" and an empty city', async () => {
    const deps = createFakeDeps({ session: { api_token: 't', userData: JSON.stringify({ id: 3, mobile_number: '9000000000' }) } });
    deps.api.profileUpdate.mockResolvedValue({ status: 0 });
    renderScreen(<EditProfileScreen />, { deps });
    await waitFor(() => expect(deps.api.getCity).toHaveBeenCalled());
    send();
    await waitFor(() => expect(deps.api.profileUpdate).toHaveBeenCalled());
    // Texts missing from the record are sent as empty strings, not left out, and the city is ''
    // rather than 0 or null. The id and mobile number lie outside the profile and still go along.
    expect(body(deps)).toEqual({ id: 3, fname: '', lname: '', mobile_number: '9000000000', qualification: '', gender: 'MALE', email: '', created_at: '', dob: '', city_id: '' });
  });

  test('success: the overlay covers the card while sending, then the toast and the profile refresh with the opening token', async () => {
    const { deps, nav } = setup();
    // The reply is held back so the sending state can be inspected before it resolves.
    const reply = deferred();
    deps.api.profileUpdate.mockReturnValue(reply.promise);
    const fresh = storedUser({ profile: { ...storedUser().profile, first_name: 'Asha R.' } });
    deps.api.userprofile.mockResolvedValue([fresh]);
    await filled();
    send();
    await screen.findByTestId('spinner-overlay');
    // The header stays usable above the overlay; its send gives way to a progress indicator while one is running.
    expect(screen.getByLabelText('Sending…')).toBeTruthy();
    expect(screen.queryByLabelText('Update')).toBeNull();
    // The status comes as the text '1' here and as the number 1 in the refresh test further down;
    // both count as success.
    await act(async () => reply.resolve({ status: '1' }));
    await waitFor(() => expect(nav.last).toEqual({ kind: 'replace', key: 'profile', params: undefined }));
    expect(deps.api.profileUpdate).toHaveBeenCalledTimes(1);
    expect(deps.toast.texts).toEqual([' Update Succesfully!! ']);
    expect(deps.api.userprofile).toHaveBeenCalledWith('tok-1');
    // The refresh answers with a list, and its record replaces the stored one, so the profile
    // scene that follows can read the new name.
    expect(JSON.parse(deps.storage.data.get('userData')!)).toEqual(fresh);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test.each([
    ['status 0', { status: 0 }],
    ['status "0"', { status: '0' }],
    ['no status', { message: 'x' }],
    ['a list', [{ status: 1 }]],
    ['null', null],
  ])('a refusal (%s) shows "Some Error Occur " and keeps the entries', async (_n, reply) => {
    const { deps, nav } = setup();
    deps.api.profileUpdate.mockResolvedValue(reply);
    await filled();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Changed');
    send();
    await waitFor(() => expect(deps.toast.last).toBe('Some Error Occur '));
    expect(value('First Name')).toBe('Changed');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // Without an accepted update there is nothing new to fetch, so neither the refresh nor the
    // move to the profile scene may happen.
    expect(deps.api.userprofile).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });

  test('a failed update clears the overlay and shows nothing; a later send works', async () => {
    const { deps } = setup();
    // The first send rejects and the second gets a refusal. The refusal's toast shows that the
    // second request really went out, so the failure must have released the sending state.
    deps.api.profileUpdate.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ status: 0 });
    await filled();
    send();
    await waitFor(() => expect(deps.logLines.some((l) => l.message.includes('profile update failed'))).toBe(true));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(deps.toast.shown).toHaveLength(0);
    send();
    await waitFor(() => expect(deps.toast.last).toBe('Some Error Occur '));
  });

  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['holds no record', () => Promise.resolve({ status: 0 })],
  ])('a profile refresh that %s leaves the screen where it is, with the toast shown', async (_n, refresh) => {
    const { deps, nav } = setup();
    deps.api.profileUpdate.mockResolvedValue({ status: 1 });
    deps.api.userprofile.mockImplementation(refresh);
    await filled();
    send();
    await waitFor(() => expect(deps.api.userprofile).toHaveBeenCalled());
    // Flushes what follows the refresh, so that a wrong navigation or a wrong write to storage
    // would have happened before the checks.
    await act(async () => {});
    expect(deps.toast.texts).toEqual([' Update Succesfully!! ']);
    expect(nav.calls).toEqual([]);
    // The update itself was accepted, so its toast stays, but the stored record changes just when
    // the refresh brings a usable one.
    expect(JSON.parse(deps.storage.data.get('userData')!)).toEqual(storedUser());
  });

});

describe('leaving', () => {
  // The two ways back differ on purpose in the record: the arrow adds a profile scene on top,
  // while the hardware button puts one in this screen's place. The handler's true tells the system
  // that the press was handled, so the default back action does not run as well.
  test('the back arrow pushes profile; the hardware back button replaces this screen with profile', async () => {
    const { deps, nav } = setup();
    await filled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.last).toEqual({ kind: 'push', key: 'profile', params: undefined });
    expect(deps.backButton.press()).toBe(true);
    expect(nav.last).toEqual({ kind: 'replace', key: 'profile', params: undefined });
  });

  test('the back handler goes when the screen closes', async () => {
    const { deps, unmount } = setup();
    await filled();
    // One handler is registered while the screen is open. If it outlived the screen, a later
    // hardware press elsewhere would still jump to the profile.
    expect(deps.backButton.count).toBe(1);
    unmount();
    expect(deps.backButton.count).toBe(0);
  });
});
