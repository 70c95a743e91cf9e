import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import { createFakeDeps, deferred, type FakeDeps } from '@test/fakes';
import { ALL_LEADS as FILTER, CUSTOMER as customer, leadRecord as lead, signedInSession } from '@test/records';
import { setupScreen, openScreen } from '@test/render';
import { CustomerLeadsScreen } from './CustomerLeadsScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const WAITING = 'Please wait while we fetch leads for you ';
const NONE = 'No leads Available ';

function setup(configure?: (s: FakeDeps) => void) {
  return setupScreen(<CustomerLeadsScreen />, { session: signedInSession(), configure });
}

function openWith(reply: unknown) {
  return openScreen(<CustomerLeadsScreen />, 'fdLeads', { session: signedInSession(), replies: { fdLeads: reply }, times: 1 });
}

const cardIds = () => screen.queryAllByTestId(/^customer\.card\.[^.]+$/).map((e) => e.props.testID);
const viewIds = () => screen.queryAllByTestId(/^customer\.card\..+\.view$/).map((e) => e.props.testID);
const sheet = () => screen.getByTestId('customer.detail');
/** The six values of the sheet, in order; an empty value reads as ''. */
const sheetValues = () => screen.queryAllByTestId(/^customer\.detail\.value\./).map((e) => [e.props.children].flat().join(''));

describe('customer leads list', () => {
  test('the request carries the session key api_token, not the userData one', async () => {
    const { deps } = await openWith([]);
    expect(deps.api.fdLeads).toHaveBeenCalledWith('tok-session', FILTER);
  });

  test('no leads at first, the waiting text while the request runs, then the cards', async () => {
    const reply = deferred();
    setup((s) => s.api.fdLeads.mockReturnValue(reply.promise));
    expect(screen.getByText(NONE)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(WAITING)).toBeTruthy());
    await act(async () => reply.resolve([lead(1, 'ACCEPTED')]));
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByText('Service 1')).toBeTruthy();
    expect(screen.getByText('lead-date-1')).toBeTruthy();
    expect(screen.queryByText('service-date-1')).toBeNull();
  });

  test.each([
    [
      'every status listed, View only for ACCEPTED',
      [lead(1, 'NEW'), lead(2, 'ACCEPTED'), lead(3, 'REJECTED'), lead(4, 'accepted')],
      ['customer.card.1', 'customer.card.2', 'customer.card.3', 'customer.card.4'],
      ['customer.card.2.view'],
      null,
    ],
    ['an empty list', [], [], [], NONE],
    ['an error record', { status: 0, message: 'Unauthorised' }, [], [], NONE],
    ['null', null, [], [], NONE],
    ['a number', 3, [], [], NONE],
    ['a text', '<html>', [], [], NONE],
    ['broken nested records', [{ id: 5, status: 'ACCEPTED', m_service: [], customer: 'x' }], ['customer.card.5'], ['customer.card.5.view'], null],
  ])('%s', async (_n, reply, cards, views, text) => {
    await openWith(reply);
    expect(cardIds()).toEqual(cards);
    expect(viewIds()).toEqual(views);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(NONE)).toBeNull();
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  test('each card shows its status text as sent and no accept or reject controls', async () => {
    await openWith([lead(1, 'NEW'), lead(2, 'ACCEPTED'), lead(3, 'Closed by admin')]);
    for (const s of ['NEW', 'ACCEPTED', 'Closed by admin']) expect(screen.getByText(s)).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Reject')).toBeNull();
  });

  test('a failed request shows no message and no leads', async () => {
    const { deps } = setup((s) => s.api.fdLeads.mockRejectedValue(new Error('offline')));
    await waitFor(() => expect(screen.getByText(NONE)).toBeTruthy());
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByText(NONE)).toBeTruthy();
    expect(deps.toast.shown).toHaveLength(0);
    expect(deps.alerts.shown).toHaveLength(0);
  });

  test('the header back arrow opens a fresh dashboard', async () => {
    const { nav } = await openWith([]);
    expect(screen.getByText('Leads')).toBeTruthy();
    expect(screen.queryByLabelText('Log out')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.calls).toEqual([{ kind: 'push', key: 'menu', params: undefined }]);
  });

  test('with the sheet closed the hardware back button is left to the navigator', async () => {
    const { deps } = await openWith([lead(2, 'ACCEPTED')]);
    expect(deps.backButton.press()).toBe(false);
  });

  test('ten thousand leads render without drawing all of them', async () => {
    await openWith(Array.from({ length: 10000 }, (_, i) => lead(i + 1, i % 2 ? 'NEW' : 'ACCEPTED')));
    expect(cardIds().length).toBeGreaterThan(0);
    expect(cardIds().length).toBeLessThan(200);
  });
});

describe('detail sheet', () => {
  test('View shows the six lines of that lead', async () => {
    await openWith([lead(1, 'NEW'), lead(2, 'ACCEPTED')]);
    expect(screen.queryByTestId('customer.detail')).toBeNull();
    fireEvent.press(screen.getByTestId('customer.card.2.view'));
    expect(screen.getByText('Lead Detail')).toBeTruthy();
    const inSheet = within(sheet());
    for (const label of ['Full Name - ', 'Contact Number - ', 'Email - ', 'Status - ', 'Service Name - ', 'Created On - ']) expect(inSheet.getByText(label)).toBeTruthy();
    expect(sheetValues()).toEqual(['Ravi  Kumar', '9000000001', 'ravi@example.in', 'ACCEPTED', 'Service 2', 'lead-date-2']);
  });

  test.each([
    ['no customer', { customer: null }, ['Not Available', 'Not Available', 'Not Available']],
    ['no profile', { customer: { email: 'a@b.in', mobile_number: '9' } }, ['Not Available', '9', 'a@b.in']],
    ['first name only', { customer: { ...customer, profile: { first_name: 'Ravi', last_name: '' } } }, ['Ravi  ', '9000000001', 'ravi@example.in']],
    ['e-mail null', { customer: { ...customer, email: null } }, ['Ravi  Kumar', '9000000001', 'Not Available']],
    ['e-mail empty', { customer: { ...customer, email: '' } }, ['Ravi  Kumar', '9000000001', '']],
  ])('%s', async (_n, extra, values) => {
    await openWith([lead(7, 'ACCEPTED', extra)]);
    fireEvent.press(screen.getByTestId('customer.card.7.view'));
    expect(sheetValues().slice(0, 3)).toEqual(values);
  });

  test('a second View overwrites the values', async () => {
    await openWith([lead(1, 'ACCEPTED'), lead(2, 'ACCEPTED', { customer: null })]);
    fireEvent.press(screen.getByTestId('customer.card.1.view'));
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('customer.card.2.view'));
    expect(sheetValues()[0]).toBe('Not Available');
    expect(sheetValues()[4]).toBe('Service 2');
  });

  test.each([
    ['Close', () => fireEvent.press(screen.getByText('Close'))],
    ['the hardware back button', (s: ReturnType<typeof createFakeDeps>) => act(() => void expect(s.backButton.press()).toBe(true))],
  ])('%s closes the sheet and keeps the list', async (_n, close) => {
    const { deps, nav } = await openWith([lead(1, 'NEW'), lead(2, 'ACCEPTED')]);
    fireEvent.press(screen.getByTestId('customer.card.2.view'));
    await close(deps);
    expect(screen.queryByTestId('customer.detail')).toBeNull();
    expect(cardIds()).toEqual(['customer.card.1', 'customer.card.2']);
    expect(nav.calls).toHaveLength(0);
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(1);
    // closed again, back goes to the navigator
    expect(deps.backButton.press()).toBe(false);
  });
});


describe('contact actions in the detail sheet', () => {
  const actionIds = () => screen.queryAllByTestId(/^customer\.detail\.(phone|email)\.[a-z]+$/).map((e) => e.props.testID.replace('customer.detail.', ''));

  test.each([
    ['a mobile number and an address', { mobile_number: '9000000001', email: 'ravi@example.in' }, ['phone.call', 'phone.whatsapp', 'phone.copy', 'email.email']],
    ['a mobile number with +91', { mobile_number: '+91 90000 00001', email: null }, ['phone.call', 'phone.whatsapp', 'phone.copy']],
    ['a landline with the country code', { mobile_number: '+91 22 4000 1234', email: '' }, ['phone.call', 'phone.copy']],
    ['a number of another shape', { mobile_number: '12345', email: 'ravi@example.in' }, ['email.email']],
    ['an address of another shape', { mobile_number: null, email: 'ravi at example' }, []],
    ['no customer', null, []],
  ])('%s', async (_n, customerFields, expected) => {
    const extra = customerFields === null ? { customer: null } : { customer: { ...customer, ...customerFields } };
    await openWith([lead(7, 'ACCEPTED', extra)]);
    fireEvent.press(screen.getByTestId('customer.card.7.view'));
    expect(actionIds()).toEqual(expected);
    // The lines themselves read as before.
    expect(sheetValues()[1]).toBe(customerFields === null ? 'Not Available' : (customerFields.mobile_number ?? 'Not Available'));
  });

  test('each action opens its address, and Copy number copies the ten digits', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { deps } = await openWith([lead(7, 'ACCEPTED', { customer: { ...customer, mobile_number: '+91 90000 00001' } })]);
    fireEvent.press(screen.getByTestId('customer.card.7.view'));
    fireEvent.press(screen.getByLabelText('Call 9000000001'));
    fireEvent.press(screen.getByLabelText('Message 9000000001 on WhatsApp'));
    fireEvent.press(screen.getByLabelText('E-mail ravi@example.in'));
    expect(openURL.mock.calls).toEqual([['tel:+919000000001'], ['https://wa.me/919000000001'], ['mailto:ravi@example.in']]);
    await act(async () => void fireEvent.press(screen.getByLabelText('Copy number 9000000001')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('9000000001');
    expect(deps.toast.shown.map((t) => t.text)).toEqual(['Number copied']);
    openURL.mockRestore();
  });

  test('a device that cannot open the address says so', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const { deps } = await openWith([lead(7, 'ACCEPTED')]);
    fireEvent.press(screen.getByTestId('customer.card.7.view'));
    await act(async () => void fireEvent.press(screen.getByLabelText('Message 9000000001 on WhatsApp')));
    expect(deps.toast.shown.map((t) => t.text)).toEqual(['This device cannot open that.']);
    openURL.mockRestore();
  });
});
