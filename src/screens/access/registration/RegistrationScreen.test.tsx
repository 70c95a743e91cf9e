/*
 * Exercises the registration form from its two list requests to the verification screen, with fake
 * dependencies in place of the server, date picker, toasts and navigation. The usual path is fill,
 * send, tick, agree: send checks the fields and opens the terms sheet, and agree saves the record
 * and then asks for a code. The first group covers the fields and that check, the second the
 * sheet, the requests behind it and their failures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createFakeDeps, deferred } from '@test/fakes';
import { setupScreen } from '@test/render';
import { RegistrationScreen } from './RegistrationScreen';

/**
 * The picker puts "Select City" at position 0, so position 1 is Pune with id 3 and position 2 is
 * Nagpur with id 5.
 */
const cities = [
  { id: 3, city: 'Pune' },
  { id: 5, city: 'Nagpur' },
];
/**
 * The role comes both as the number 2 and as the text '2', and both rows must be shown; the row
 * with role 3 must not.
 */
const terms = [
  { role_id: 2, content: 'Distributors keep customer data private.' },
  { role_id: 3, content: 'Customers pay on time.' },
  { role_id: '2', content: 'Leads are debited on accept.' },
];

type Fake = ReturnType<typeof createFakeDeps>;

// The terms list finishes its layout a frame after a test's last step.
afterEach(async () => {
  await act(async () => {});
});

/**
 * A list is given a reply only if its key is present in replies. A test that makes getCity or
 * getTAC fail therefore leaves that key out, so its own mock is the one that counts.
 */
async function setup(configure?: (s: Fake) => void, replies: { city?: unknown; tac?: unknown } = { city: cities, tac: terms }) {
  const r = setupScreen(<RegistrationScreen />, {
    replies: { ...('city' in replies && { getCity: replies.city }), ...('tac' in replies && { getTAC: replies.tac }) },
    configure,
  });
  // Lets the city and terms replies arrive, so tests start with the lists in place.
  await act(async () => {});
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const pickCity = (position: number) => fireEvent(screen.getByTestId('registration.city'), 'select', { nativeEvent: { position } });
  // Makes a form that passes the check, with over replacing single fields by label. Date of Birth
  // is left alone, and the form still passes without it. The city is picked at position 1, so a
  // test that wants another choice must call pickCity afterwards.
  const fill = (over: Record<string, string> = {}) => {
    const v = {
      'First Name': 'Asha',
      'Last Name': 'Verma',
      'Mobile number': '9876543210',
      Email: 'asha@example.com',
      Password: 'pw-1',
      'Confirm Password': 'pw-1',
      ...over,
    };
    for (const [label, text] of Object.entries(v)) type(label, text);
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    pickCity(1);
  };
  const send = async () => {
    fireEvent.press(screen.getByLabelText('Send'));
    // The terms list lays itself out after it first renders.
    await act(async () => {});
  };
  // The sheet counts as open while its heading is in the rendered tree.
  const sheetOpen = () => screen.queryByText(' Terms & Conditions') !== null;
  const tick = () => fireEvent.press(screen.getByLabelText('Accept'));
  const agree = () => fireEvent.press(screen.getByText('I Agree'));
  return { ...r, type, pickCity, fill, send, sheetOpen, tick, agree };
}

describe('registration form', () => {
  test('loads cities without a token and the terms side by side; the picker starts at "Select City"', async () => {
    const { deps } = await setup();
    // An empty toHaveBeenCalledWith() demands a call with no arguments, so a token passed along
    // would fail here.
    expect(deps.api.getCity).toHaveBeenCalledWith();
    expect(deps.api.getTAC).toHaveBeenCalledWith();
    const picker = screen.getByTestId('registration.city');
    expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual(['Select City', 'Pune', 'Nagpur']);
    expect(picker.props.selected).toBe(0);
  });

  test('shows every row: names, date, gender, a 10-digit number, e-mail, passwords', async () => {
    await setup();
    expect(screen.getByText('Registration')).toBeTruthy();
    for (const p of ['First Name', 'Last Name', 'Date of Birth', 'Email', 'Password', 'Confirm Password']) expect(screen.getByPlaceholderText(p)).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props).toMatchObject({ maxLength: 10, keyboardType: 'numeric' });
    // With no placeholder to go by, this field can only be found through its label.
    expect(screen.getByLabelText('Mobile number').props.placeholder).toBeUndefined();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Male', 'Female']);
  });

  // Both buttons are checked after each press, so a choice that fails to clear the other one is
  // caught.
  test('the gender radio buttons select one at a time', async () => {
    await setup();
    const male = () => screen.getByRole('radio', { name: 'Male' });
    const female = () => screen.getByRole('radio', { name: 'Female' });
    fireEvent.press(male());
    expect(male()).toBeChecked();
    expect(female()).not.toBeChecked();
    fireEvent.press(female());
    expect(male()).not.toBeChecked();
    expect(female()).toBeChecked();
  });

  // Months in Date count from 0, so new Date(1990, 0, 9) has to become '1990-1-9': one is added to
  // the month, and neither part gets a leading zero.
  test.each([
    ['9 January 1990', new Date(1990, 0, 9), '1990-1-9'],
    ['5 March 1985', new Date(1985, 2, 5), '1985-3-5'],
    ['31 December 1999', new Date(1999, 11, 31), '1999-12-31'],
  ])('a date picked as %s is written unpadded', async (_name, picked, text) => {
    const { deps } = await setup((s) => (s.dates.next = picked));
    await act(async () => fireEvent(screen.getByLabelText('Date of Birth'), 'focus'));
    expect(screen.getByLabelText('Date of Birth').props.value).toBe(text);
    // The last selectable day is 31 December 1999, which is also the date the third row picks, so
    // the limit itself is allowed.
    expect(deps.dates.calls[0].maximumDate).toEqual(new Date(1999, 11, 31));
  });

  // No date is prepared for the first focus, so the picker returns without one and the typed text
  // stays. The text is free: 'sometime' is kept though it is no date.
  test('a dismissed date picker keeps the typed text; one that cannot open only logs', async () => {
    const { deps, type } = await setup();
    type('Date of Birth', 'sometime');
    await act(async () => fireEvent(screen.getByLabelText('Date of Birth'), 'focus'));
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('sometime');
    // From here on opening the picker fails. That must leave the field alone and show up in the
    // log, not as an alert.
    deps.dates.next = new Error('no activity');
    await act(async () => fireEvent(screen.getByLabelText('Date of Birth'), 'focus'));
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('sometime');
    expect(deps.logLines.some((l) => l.message.includes('Cannot open date picker'))).toBe(true);
    expect(deps.alerts.shown).toHaveLength(0);
  });

  // The address is checked first, and a bad one ends the check with a single toast. A good one
  // gives 'Email is Correct' and the check goes on: ten zeros count as a missing number, and
  // differing passwords have their own text. The trailing blank is not trimmed away, so that
  // address is refused.
  test.each<[string, Record<string, string>, boolean, string[]]>([
    ['an empty form', {}, false, ['Invalid Email']],
    ['an address followed by a blank', { Email: 'asha@example.com ' }, true, ['Invalid Email']],
    ['ten zeros as number', { 'Mobile number': '0000000000' }, true, ['Email is Correct', 'Fill all the details!!!']],
    ['differing passwords', { 'Confirm Password': 'pw-2' }, true, ['Email is Correct', 'Mismatch New and Confirm Password !! ']],
  ])('the send icon with %s shows its toasts and keeps the sheet shut', async (_name, over, filled, toasts) => {
    const { deps, fill, send, sheetOpen } = await setup();
    if (filled) fill(over);
    await send();
    expect(deps.toast.texts).toEqual(toasts);
    // These toasts are shown without options, unlike the login's code error, which asks for the
    // bottom position.
    expect(deps.toast.shown.every((t) => t.options === undefined)).toBe(true);
    expect(sheetOpen()).toBe(false);
  });

  test('a good address with the city left at "Select City" is missing details', async () => {
    const { deps, fill, pickCity, send } = await setup();
    fill();
    // Has to come after fill, which picks Pune; position 0 then takes that choice back.
    pickCity(0);
    await send();
    expect(deps.toast.texts).toEqual(['Email is Correct', 'Fill all the details!!!']);
  });

  test('without a city list (a failed or odd reply) the check never gets past the missing details', async () => {
    const { deps, fill, send } = await setup((s) => s.api.getCity.mockRejectedValue(new Error('offline')), { tac: terms });
    expect(screen.getByTestId('registration.city').props.items).toHaveLength(1);
    // fill still selects position 1, but the list holds only "Select City", so there is no city
    // behind it and the check reports missing details.
    fill();
    await send();
    expect(deps.toast.last).toBe('Fill all the details!!!');
  });

  test.each([[null], [{ status: 0 }], ['cities'], [7], [[null, 'Pune', { id: 9, city: 42 }, { city: 'No id' }]]])(
    'a city reply of %j draws no crash and only its records',
    async (reply) => {
      await setup(undefined, { city: reply, tac: [] });
      const labels = screen.getByTestId('registration.city').props.items.map((i: { label: string }) => i.label);
      expect(labels[0]).toBe('Select City');
      // Of the four entries in the list, null and 'Pune' are no records and are dropped. The two
      // objects stay, even with a number as name or without an id, which makes 3 with "Select
      // City". A reply that is no list leaves just that first item.
      expect(labels.length).toBe(Array.isArray(reply) ? 3 : 1);
    },
  );

  // The row is drawn and can be picked, but its missing id is treated like no choice at all.
  test('a city without an id counts as no city', async () => {
    const { deps, fill, pickCity, send } = await setup(undefined, { city: [{ city: 'No id' }], tac: [] });
    fill();
    pickCity(1);
    await send();
    expect(deps.toast.last).toBe('Fill all the details!!!');
  });
});

describe('terms sheet and registration', () => {
  test('the sheet shows only role-2 contents, keeps its tick, and "I Agree" waits for it', async () => {
    const { deps, fill, send, sheetOpen, tick, agree } = await setup();
    fill();
    await send();
    expect(deps.toast.texts).toEqual(['Email is Correct']);
    expect(sheetOpen()).toBe(true);
    // Each term keeps its place: index 1 belongs to role 3 and is drawn as an empty text instead
    // of being left out. Shown contents get a blank in front.
    expect([0, 1, 2].map((i) => screen.getByTestId(`registration.terms.${i}`).props.children)).toEqual([
      ' Distributors keep customer data private.',
      '',
      ' Leads are debited on accept.',
    ]);
    expect(screen.getByRole('button', { name: 'I Agree' }).props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must do nothing: no request goes out and the sheet stays
    // open.
    agree();
    expect(deps.api.saveFdData).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);

    tick();
    expect(screen.getByLabelText('Accept').props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: 'I Agree' }).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('Deny'));
    expect(sheetOpen()).toBe(false);
    expect(deps.api.saveFdData).not.toHaveBeenCalled();

    await send();
    expect(sheetOpen()).toBe(true);
    // "Deny" closes the sheet but does not clear the tick, so it is still set when the sheet opens
    // again.
    expect(screen.getByLabelText('Accept').props.accessibilityState.checked).toBe(true);
  });

  test('the back button closes the sheet like "Deny"; outside the sheet it is left to the navigator', async () => {
    const { deps, fill, send, sheetOpen } = await setup();
    fill();
    await send();
    expect(sheetOpen()).toBe(true);
    // The answer of the press is carried out of the act callback in this variable, so that it can
    // be checked once the sheet has been redrawn.
    let handled = false;
    act(() => {
      handled = deps.backButton.press();
    });
    expect(handled).toBe(true);
    expect(sheetOpen()).toBe(false);
    // With the sheet shut the press is not handled here, and false leaves it to the navigator.
    expect(deps.backButton.press()).toBe(false);
    expect(screen.getByLabelText('First Name').props.value).toBe('Asha');
  });

  // The failed terms request does not block the registration: the tick and "I Agree" work without
  // a single term on the sheet.
  test('without terms the sheet holds its heading and the "Accept" row, and agreeing still works', async () => {
    const { deps, fill, send, tick, agree } = await setup((s) => s.api.getTAC.mockRejectedValue(new Error('offline')), { city: cities });
    fill();
    await send();
    expect(screen.getByText(' Terms & Conditions')).toBeTruthy();
    expect(screen.queryByTestId('registration.terms.0')).toBeNull();
    tick();
    agree();
    expect(deps.api.saveFdData).toHaveBeenCalledTimes(1);
  });

  test('"I Agree" sends the record as checked, closes at once, asks for the code and opens otpVerify', async () => {
    // The save is held open so that the closed sheet can be seen before any reply has come.
    const saved = deferred();
    const { deps, nav, fill, type, send, sheetOpen, tick, agree } = await setup((s) => {
      s.api.saveFdData.mockReturnValue(saved.promise);
      s.api.getReset.mockResolvedValue({ status: '1' });
      s.dates.next = new Date(1990, 0, 9);
    });
    fill();
    await act(async () => fireEvent(screen.getByLabelText('Date of Birth'), 'focus'));
    await send();
    // Edits after the check change nothing sent.
    type('First Name', 'Changed');
    tick();
    agree();
    expect(sheetOpen()).toBe(false);
    // The record is the one taken when the check passed, so fname is still 'Asha' after the edit.
    // The city goes out as its id, 3 for Pune, and the gender in capitals.
    expect(deps.api.saveFdData).toHaveBeenCalledWith({
      fname: 'Asha',
      lname: 'Verma',
      city_id: 3,
      gender: 'FEMALE',
      email: 'asha@example.com',
      role_id: 2,
      password: 'pw-1',
      mobile_number: '9876543210',
      dob: '1990-1-9',
      cpassword: 'pw-1',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared separately.
    expect(Object.keys(deps.api.saveFdData.mock.calls[0][0] as object)).toEqual([
      'fname', 'lname', 'city_id', 'gender', 'email', 'role_id', 'password', 'mobile_number', 'dob', 'cpassword',
    ]);
    // Only now does the save succeed, and the code request and the navigation follow from it.
    await act(async () => saved.resolve({ status: 1 }));
    expect(deps.api.getReset).toHaveBeenCalledWith('9876543210');
    expect(nav.last).toEqual({ kind: 'replace', key: 'otpVerify', params: { data: { password: 'pw-1', mobile_number: '9876543210' } } });
    // Registering starts no session: number and password travel in the navigation params, and
    // storage stays empty.
    expect(deps.storage.data.size).toBe(0);
  });

  // The replies are functions so that the rejected promise is made when getReset is called; one
  // created in the table would be rejected with nobody handling it. A list is no valid reply even
  // if its first entry says status 1, and a failed request stays silent.
  test.each([
    ['a refused code', () => Promise.resolve({ status: 0 }), ['some error occuer']],
    ['a code reply that is a list', () => Promise.resolve([{ status: 1 }]), ['some error occuer']],
    ['a failed code request', () => Promise.reject(new Error('offline')), []],
  ])('after a registration, %s', async (_name, code, toasts) => {
    const { deps, nav, fill, send, tick, agree } = await setup((s) => {
      s.api.saveFdData.mockResolvedValue({ status: 1 });
      s.api.getReset.mockImplementation(code);
    });
    fill();
    await send();
    tick();
    agree();
    await act(async () => {});
    // The first toast is 'Email is Correct' from the check, so the comparison starts after it.
    expect(deps.toast.texts.slice(1)).toEqual(toasts);
    expect(nav.calls).toHaveLength(0);
  });

  // Two empty texts give 'your not register!!'. The number's message needs an empty email list
  // beside a filled mobile_number, as in the fourth row. The others, including a missing email and
  // a null reply, end at the e-mail's message.
  test.each([
    [{ status: 0, email: '', mobile_number: '' }, 'your not register!!'],
    [{ status: 0, mobile_number: '' }, 'The email has already been taken.'],
    [{ status: 0, email: ['The email has already been taken.'], mobile_number: [] }, 'The email has already been taken.'],
    [{ status: '0', email: [], mobile_number: ['The mobile number has already been taken.'] }, 'The mobile number has already been taken.'],
    [null, 'The email has already been taken.'],
  ])('a refused registration %j shows one toast', async (reply, message) => {
    const { deps, nav, fill, send, tick, agree } = await setup((s) => s.api.saveFdData.mockResolvedValue(reply));
    fill();
    await send();
    tick();
    agree();
    await act(async () => {});
    expect(deps.toast.texts).toEqual(['Email is Correct', message]);
    expect(deps.api.getReset).not.toHaveBeenCalled();
    expect(nav.calls).toHaveLength(0);
  });

  test('a failed registration shows nothing, logs no password, and can be sent again', async () => {
    // The first save fails and later ones are refused, so the second round shows a toast and can
    // be told apart from the silent first.
    const { deps, fill, send, agree, tick } = await setup((s) => s.api.saveFdData.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ status: 0, email: '', mobile_number: '' }));
    fill({ Password: 'Sup3rSecret', 'Confirm Password': 'Sup3rSecret' });
    await send();
    tick();
    agree();
    await act(async () => {});
    expect(deps.toast.texts).toEqual(['Email is Correct']);
    expect(deps.logLines.map((l) => l.message).join('\n')).not.toContain('Sup3rSecret');
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.com');
    await send();
    // No second tick is needed: the one from the first round outlasts both the closed sheet and
    // the failed request.
    agree();
    await act(async () => {});
    expect(deps.api.saveFdData).toHaveBeenCalledTimes(2);
    expect(deps.toast.last).toBe('your not register!!');
  });

  test('a second "I Agree" while the first registration runs sends nothing more', async () => {
    const saved = deferred();
    const { deps, fill, send, tick, agree } = await setup((s) => s.api.saveFdData.mockReturnValue(saved.promise));
    fill();
    await send();
    tick();
    agree();
    // The sheet can be opened again while the first save is still running; it is the following "I
    // Agree" that must send nothing.
    await send();
    agree();
    expect(deps.api.saveFdData).toHaveBeenCalledTimes(1);
    await act(async () => saved.resolve({ status: 0, email: '', mobile_number: '' }));
    await send();
    agree();
    // Once the first reply is in, the form accepts a new registration, so even a refusal has to
    // end the waiting state.
    expect(deps.api.saveFdData).toHaveBeenCalledTimes(2);
    // The second registration's reply ends the test inside act().
    await act(async () => {});
  });

  test('the back arrow pushes the login screen', async () => {
    const { nav } = await setup();
    fireEvent.press(screen.getByLabelText('Back'));
    // Comparing the whole list shows that the arrow causes one navigation, a push without params.
    expect(nav.calls).toEqual([{ kind: 'push', key: 'register', params: undefined }]);
  });

  test('a long terms list renders without trouble', async () => {
    // Even positions get role 2 and odd ones role 3, so of the 10,000 terms half have text to
    // show, beginning with 'Term 0'.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ role_id: i % 2 ? 3 : 2, content: `Term ${i}` }));
    const { fill, send } = await setup(undefined, { city: cities, tac: many });
    fill();
    await send();
    // The search is limited to the first row, so the text has to be in its own place and not just
    // somewhere on the sheet.
    expect(within(screen.getByTestId('registration.terms.0')).getByText(' Term 0')).toBeTruthy();
  });
});
