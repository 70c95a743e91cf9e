/*
 * Checks the new leads screen over fake dependencies: the list, accepting and rejecting a lead,
 * and the wallet balance under the header. Replies are set on the mocked API, taps go to the
 * buttons of the cards, and confirmations are answered through the fake alerts. Results are read
 * from the cards, toasts, navigation calls and request counts. The first fdLeads call belongs to
 * opening and a second one to a reload, so a reply meant for the reload has to be set after the
 * screen has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ApiError } from '@api/client';
import { createFakeDeps, deferred, type FakeDeps } from '@test/fakes';
import { ALL_LEADS as FILTER, leadRecord as lead, signedInSession } from '@test/records';
import { renderScreen, setupScreen, openScreen } from '@test/render';
import { NewLeadsScreen } from './NewLeadsScreen';

const WAITING = "Please wait while We're fetching leads for you";
const NONE = 'No new leads available';
const ACCEPT_MESSAGE = 'If you want to accept this lead your account will get debited by Rs. 15 !!';
const REJECT_MESSAGE = 'Are You Sure Want to be Reject this request !!';
/**
 * Also the fallback when a refused accept brings no usable reason. The line break and the spaces
 * around it are part of the compared text.
 */
const INSUFFICIENT = 'You do not have sufficient balance. \n Please Recharge Your Wallet!!';

/**
 * Returns without waiting for a request, so a test can look at the screen before the first reply.
 * Tests that start from a loaded list use openWith.
 */
function setup(configure?: (s: FakeDeps) => void) {
  return setupScreen(<NewLeadsScreen />, { session: signedInSession(), configure });
}

function openWith(reply: unknown) {
  return openScreen(<NewLeadsScreen />, 'fdLeads', { session: signedInSession(), replies: { fdLeads: reply }, times: 1 });
}

/**
 * No further dot is allowed after the key, so leads.card.11 counts while leads.card.11.accept and
 * leads.card.11.unsettled do not.
 */
const cardIds = () => screen.queryAllByTestId(/^leads\.card\.[^.]+$/).map((e) => e.props.testID);

describe('new leads list', () => {
  test('the first request carries the userData token and the all-leads body', async () => {
    const { deps } = await openWith([]);
    expect(deps.api.fdLeads).toHaveBeenCalledWith('tok-user-data', FILTER);
  });

  test('until the record is read the body says no leads; while the request runs it says it is fetching', async () => {
    const reply = deferred();
    const { deps } = setup((s) => s.api.fdLeads.mockReturnValue(reply.promise));
    // Read right after the render, while the stored record is still being fetched and no request
    // is out. The fetching text comes a step later, hence the waitFor below.
    expect(screen.getByText(NONE)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(WAITING)).toBeTruthy());
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve([lead(1, 'NEW')]));
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByText('Service 1')).toBeTruthy();
    expect(screen.getByText('service-date-1')).toBeTruthy();
    // The card shows the service's date; the lead's own date must not appear.
    expect(screen.queryByText('lead-date-1')).toBeNull();
  });

  // The last two columns are the expected card ids and the expected text, where null means the
  // no-leads text must be absent. A list with real records but no NEW one leaves the body blank,
  // while a list without a single record counts as empty and gets the text. The status must match
  // exactly: "NEW " with its trailing space is left out.
  test.each([
    ['only NEW, in reply order', [lead(3, 'NEW'), lead(1, 'ACCEPTED'), lead(2, 'NEW')], ['leads.card.3', 'leads.card.2'], null],
    ['case matters', [lead(1, 'new'), lead(2, 'New'), lead(3, 'NEW ')], [], null],
    ['none NEW: empty body without either text', [lead(1, 'ACCEPTED'), lead(2, 'REJECTED')], [], null],
    ['an empty list', [], [], NONE],
    ['an error record', { status: 0, message: 'Unauthorised' }, [], NONE],
    ['null', null, [], NONE],
    ['a number', 42, [], NONE],
    ['a text', 'Server Error', [], NONE],
    ['a list of non-records', [null, 1, 'NEW'], [], NONE],
    ['a lead with broken nested fields', [{ id: 9, status: 'NEW', m_service: 'x' }], ['leads.card.9'], null],
  ])('%s', async (_n, reply, cards, text) => {
    const { deps } = await openWith(reply);
    expect(cardIds()).toEqual(cards);
    expect(screen.queryByText(WAITING)).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(NONE)).toBeNull();
    expect(deps.toast.shown).toHaveLength(0);
  });

  test('a failed first request shows the wait toast and no leads', async () => {
    const { deps } = setup((s) => s.api.fdLeads.mockRejectedValue(new Error('offline')));
    await waitFor(() => expect(deps.toast.last).toBe('Please wait for some time!!'));
    // Only the position is checked here, so other toast options may change without failing this
    // test.
    expect(deps.toast.shown[0].options).toMatchObject({ position: 'bottom' });
    expect(screen.getByText(NONE)).toBeTruthy();
  });

  test('without a stored record the request goes out without a token and nothing crashes', async () => {
    const deps = createFakeDeps({ session: signedInSession({ userData: '' }) });
    deps.api.fdLeads.mockResolvedValue({ status: 0 });
    renderScreen(<NewLeadsScreen />, { deps });
    // The token goes out as null and the request is not held back; the refusal that answers it
    // then reads as no leads.
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalledWith(null, FILTER));
    await waitFor(() => expect(screen.getByText(NONE)).toBeTruthy());
  });

  test('ten thousand leads render without drawing all of them', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => lead(i + 1, 'NEW'));
    await openWith(many);
    const drawn = cardIds().length;
    expect(drawn).toBeGreaterThan(0);
    // The bound only has to tell a list that draws a window of cards from one that draws all
    // 10,000, so it leaves room for other window sizes.
    expect(drawn).toBeLessThan(200);
  });

  test('the header offers back and log out', async () => {
    const { nav } = await openWith([]);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Log out'));
    // Back pops the screen, while log out replaces it, so the leads do not stay beneath the logout
    // scene.
    expect(nav.calls).toEqual([{ kind: 'pop' }, { kind: 'replace', key: 'logout', params: undefined }]);
  });
});

describe('accept', () => {
  const leads = [lead(11, 'NEW'), lead(12, 'NEW')];

  test('Cancel sends nothing', async () => {
    const { deps } = await openWith(leads);
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    await act(async () => deps.alerts.press('Cancel'));
    expect(deps.api.acceptRequest).not.toHaveBeenCalled();
    // and the next tap can ask again
    fireEvent.press(screen.getByTestId('leads.card.12.accept'));
    expect(deps.alerts.open).toHaveLength(1);
  });

  /** The accept's outcome, then what the server says afterwards: the list and the balance. */
  async function acceptWith(outcome: unknown | Error, after: { leads: unknown; balance: unknown } = { leads: [lead(12, 'NEW')], balance: { balance: 485 } }) {
    const r = setup((s) => {
      // The opening list holds both cards; the reply for the reload is swapped in further down.
      s.api.fdLeads.mockResolvedValue(leads);
      // The first balance request gets 500 and later ones get the balance after the accept.
      s.api.WalletBalance.mockResolvedValueOnce({ balance: 500 }).mockResolvedValue(after.balance);
    });
    // Seeing ₹500 proves that the one-time balance reply is used up, so the next balance request
    // must get the later value. Tapping before this could mix up the two.
    await waitFor(() => expect(balanceLine()).toBe('Wallet balance: ₹500'));
    if (outcome instanceof Error) r.deps.api.acceptRequest.mockRejectedValue(outcome);
    else r.deps.api.acceptRequest.mockResolvedValue(outcome);
    // Set after the screen has loaded and before the tap, so that only the reload can receive it.
    r.deps.api.fdLeads.mockResolvedValue(after.leads);
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    const a = r.deps.alerts.last!;
    // With cancelable false the dialog cannot be dismissed by a tap beside it, so it ends through
    // one of its two buttons.
    expect(a).toMatchObject({ title: 'Alert', message: ACCEPT_MESSAGE, cancelable: false });
    expect(a.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await act(async () => r.deps.alerts.press('OK'));
    return r;
  }
  // Null when the line is not drawn, which lets a test expect an absent balance with the same
  // call.
  const balanceLine = () => screen.queryByTestId('balance.line')?.props.children ?? null;

  // The server's status may come as a number or as text; 1 and "1" both mean accepted.
  test.each([[1], ['1']])('status %j: short toast, customer leads pushed, and the list and balance read again', async (status) => {
    const { deps, nav } = await acceptWith({ status });
    expect(deps.api.acceptRequest).toHaveBeenCalledWith('tok-user-data', { id: 11 });
    // Compares the whole list of toasts, so a second message would fail the test as well.
    expect(deps.toast.shown).toEqual([{ text: 'Accepted Successfully!', options: { durationMs: 500, position: 'bottom' } }]);
    expect(nav.last).toEqual({ kind: 'push', key: 'customer', params: undefined });
    // Beneath the customer leads, the screen now holds what the server holds.
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(2);
    expect(deps.api.WalletBalance).toHaveBeenCalledTimes(2);
    // Card 11 goes because the reloaded list no longer has it.
    await waitFor(() => expect(cardIds()).toEqual(['leads.card.12']));
    expect(balanceLine()).toBe('Wallet balance: ₹485');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // Whatever does not carry status 1 or "1" is a refusal, even the bare text "accepted". The
  // server's message is shown only when it is text with something in it: "Lead is no longer open"
  // is passed on, while "  " and 42 fall back to the standard line.
  test.each([
    ['status 0', { status: 0 }, INSUFFICIENT],
    ['status "0" with the server’s reason', { status: '0', message: 'Lead is no longer open' }, 'Lead is no longer open'],
    ['status 2 with a blank reason', { status: 2, message: '  ' }, INSUFFICIENT],
    ['a reason and no status', { message: 'Insufficient balance' }, 'Insufficient balance'],
    ['a reason that is no text', { status: 0, message: 42 }, INSUFFICIENT],
    ['a list', [], INSUFFICIENT],
    ['null', null, INSUFFICIENT],
    ['a text', 'accepted', INSUFFICIENT],
  ])('%s: the refusal is told, then the list and balance read again', async (_n, reply, told) => {
    const { deps, nav } = await acceptWith(reply, { leads: [lead(12, 'NEW')], balance: { balance: 500 } });
    expect(deps.toast.texts).toEqual([told]);
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(2);
    // The reload repeats the opening request with the same token and the same body.
    expect(deps.api.fdLeads.mock.calls[1]).toEqual(['tok-user-data', FILTER]);
    expect(deps.api.WalletBalance.mock.calls).toEqual([['tok-user-data'], ['tok-user-data']]);
    await waitFor(() => expect(cardIds()).toEqual(['leads.card.12']));
    // A refusal leaves the user on this screen; only a successful accept opens the customer leads.
    expect(nav.calls).toHaveLength(0);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  const UNREACHABLE = 'Cannot reach the server. Check your connection and try again.';

  // A lost answer is not a refusal, since the accept may have gone through. The toast therefore
  // speaks of the connection and not of the balance, and the reread list and balance tell the
  // outcome. A reply that is not JSON belongs here too, because it does not say what was done.
  test.each([
    ['no connection', new ApiError('cannot-connect', 'acceptRequest')],
    ['the time limit', new ApiError('timeout', 'acceptRequest')],
    ['a reply that is not JSON', new ApiError('bad-data', 'acceptRequest')],
  ])('%s: the server is said unreachable, then the list and balance show what it did', async (_n, error) => {
    // The server had debited the wallet and given the lead before the answer was lost.
    const { deps, nav } = await acceptWith(error, { leads: [lead(12, 'NEW')], balance: { balance: 485 } });
    await waitFor(() => expect(cardIds()).toEqual(['leads.card.12']));
    expect(deps.toast.texts).toEqual([UNREACHABLE]);
    // 500 less the 15 for one lead.
    expect(balanceLine()).toBe('Wallet balance: ₹485');
    expect(nav.calls).toHaveLength(0);
  });

  test('the server did not act: once the list says so the card may be accepted again', async () => {
    // The reload still has lead 11 as NEW and the balance unchanged at 500, which is how an accept
    // that never took effect looks.
    const { deps } = await acceptWith(new ApiError('timeout', 'acceptRequest'), { leads: leads, balance: { balance: 500 } });
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalledTimes(2));
    await act(async () => {});
    // A fresh list from the server settles the question even when the lead is still in it, so the
    // mark goes and the card can be used again.
    expect(screen.queryByTestId('leads.card.11.unsettled')).toBeNull();
    expect(balanceLine()).toBe('Wallet balance: ₹500');
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    expect(deps.alerts.last?.message).toBe(ACCEPT_MESSAGE);
  });

  test('while no list of the server’s has said what became of a lost accept, its card sends nothing', async () => {
    // This first load also fills the kept list that later stands in for the failed reload.
    const r = await openWith(leads);
    r.deps.api.acceptRequest.mockRejectedValue(new ApiError('cannot-connect', 'acceptRequest'));
    // The reload cannot reach the server either: the kept list, from before the accept, stands in.
    r.deps.api.fdLeads.mockRejectedValue(new ApiError('cannot-connect', 'fdLeads'));
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    await act(async () => r.deps.alerts.press('OK'));
    // The banner shows that the kept list is on screen. That list is older than the accept and
    // proves nothing about it, so card 11 stays marked.
    await waitFor(() => expect(screen.getByTestId('offline.banner')).toBeTruthy());
    expect(screen.getByTestId('leads.card.11.unsettled')).toHaveTextContent('No answer came for this accept. Pull down to see whether it went through.');
    expect(screen.getByTestId('leads.card.11.accept')).toBeDisabled();
    expect(screen.getByTestId('leads.card.11.reject')).toBeDisabled();
    // Alerts raised so far, counted so that the two presses below can be shown to add none.
    const asked = r.deps.alerts.shown.length;
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    fireEvent.press(screen.getByTestId('leads.card.11.reject'));
    expect(r.deps.alerts.shown).toHaveLength(asked);
    // Another card is not held up.
    fireEvent.press(screen.getByTestId('leads.card.12.accept'));
    expect(r.deps.alerts.open).toHaveLength(1);
    await act(async () => r.deps.alerts.press('Cancel'));

    // A pull gets the server's list: the lead is still new, so the server had not acted.
    r.deps.api.fdLeads.mockResolvedValue(leads);
    // Calls the handler of the pull directly instead of simulating the gesture. void drops its
    // promise, so the waitFor on the next line does the waiting.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('leads.card.11.unsettled')).toBeNull());
    // Refreshing only reads: the lost accept is not sent a second time.
    expect(r.deps.api.acceptRequest).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    expect(r.deps.alerts.last?.message).toBe(ACCEPT_MESSAGE);
  });

  test('while an accept is in flight the overlay covers the screen and a second accept is not sent', async () => {
    const { deps } = await openWith(leads);
    // Left unresolved so that the accept stays in flight during the presses below.
    const reply = deferred();
    deps.api.acceptRequest.mockReturnValue(reply.promise);
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    // A second tap before OK opens no second confirmation.
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    expect(deps.alerts.open).toHaveLength(1);
    await act(async () => deps.alerts.press('OK'));
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // One lock covers both actions and all cards: while 11 is being accepted, neither an accept of
    // 12 nor a reject of 11 gets as far as a confirmation.
    fireEvent.press(screen.getByTestId('leads.card.12.accept'));
    fireEvent.press(screen.getByTestId('leads.card.11.reject'));
    expect(deps.alerts.open).toHaveLength(0);
    expect(deps.api.acceptRequest).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ status: 1 }));
    // The overlay goes once the reply is in.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test('two OKs pressed on stacked confirmations still send one accept', async () => {
    // On some platforms two dialogs can be raised before the first is drawn; the hook must not rely on the UI alone.
    const { deps } = await openWith(leads);
    const reply = deferred();
    deps.api.acceptRequest.mockReturnValue(reply.promise);
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    const first = deps.alerts.last!;
    // Running the button's own handler goes round the fake's press, so the same OK can fire twice.
    // Index 1 is OK, after Cancel. The first accept is still unanswered at the second call, so the
    // screen's code has to stop it.
    await act(async () => first.buttons[1].onPress?.());
    await act(async () => first.buttons[1].onPress?.());
    expect(deps.api.acceptRequest).toHaveBeenCalledTimes(1);
  });
});

describe('reject', () => {
  const leads = [lead(21, 'NEW'), lead(22, 'NEW')];

  async function confirmReject(reply: unknown | Error) {
    const r = await openWith(leads);
    if (reply instanceof Error) r.deps.api.rejectRequest.mockRejectedValue(reply);
    else r.deps.api.rejectRequest.mockResolvedValue(reply);
    // Lead 21 comes back as REJECTED instead of missing, so its card can only vanish if the
    // reloaded list is filtered by status again.
    r.deps.api.fdLeads.mockResolvedValue([lead(22, 'NEW'), lead(21, 'REJECTED')]);
    fireEvent.press(screen.getByTestId('leads.card.21.reject'));
    expect(r.deps.alerts.last).toMatchObject({ title: 'Alert', message: REJECT_MESSAGE, cancelable: false });
    expect(r.deps.alerts.last!.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await act(async () => r.deps.alerts.press('OK'));
    return r;
  }

  test('Cancel sends nothing', async () => {
    const { deps } = await openWith(leads);
    fireEvent.press(screen.getByTestId('leads.card.21.reject'));
    await act(async () => deps.alerts.press('Cancel'));
    expect(deps.api.rejectRequest).not.toHaveBeenCalled();
  });

  test.each([[1], ['1']])('status %j: toast, then the reloaded list without the rejected lead', async (status) => {
    const { deps } = await confirmReject({ status });
    expect(deps.api.rejectRequest).toHaveBeenCalledWith('tok-user-data', { id: 21 });
    expect(deps.toast.last).toBe('Rejected Successfully!');
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(2);
    expect(deps.api.fdLeads.mock.calls[1][0]).toBe('tok-user-data');
    await waitFor(() => expect(cardIds()).toEqual(['leads.card.22']));
  });

  // Unlike a refused accept, a reject that does not succeed stays silent and sends no reload. The
  // single fdLeads call is the one from opening.
  test.each([
    ['a refusal', { status: 0 }],
    ['an odd reply', 'nope'],
    ['a failure', new Error('offline')],
  ])('%s: nothing shown, nothing reloaded', async (_n, reply) => {
    const { deps } = await confirmReject(reply);
    // Gives a late toast or reload the chance to appear; without it the checks for absence could
    // pass too early.
    await act(async () => {});
    expect(deps.toast.shown).toHaveLength(0);
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual(['leads.card.21', 'leads.card.22']);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test('a failed reload keeps the old list', async () => {
    const r = await openWith(leads);
    r.deps.api.rejectRequest.mockResolvedValue({ status: 1 });
    // Set after the opening load, so only the reload fails. The cards already on screen stay,
    // including the one just rejected.
    r.deps.api.fdLeads.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('leads.card.21.reject'));
    await act(async () => r.deps.alerts.press('OK'));
    expect(r.deps.api.fdLeads).toHaveBeenCalledTimes(2);
    expect(cardIds()).toEqual(['leads.card.21', 'leads.card.22']);
    // Just the toast for the reject: the failed reload adds none of its own.
    expect(r.deps.toast.texts).toEqual(['Rejected Successfully!']);
  });

  test('reloads answering out of order show the newest one', async () => {
    const r = await openWith(leads);
    r.deps.api.rejectRequest.mockResolvedValue({ status: 1 });
    const older = deferred();
    const newer = deferred();
    // The queued replies are used in order, so the reload after the first reject waits on older
    // and the one after the second on newer.
    r.deps.api.fdLeads.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    fireEvent.press(screen.getByTestId('leads.card.21.reject'));
    await act(async () => r.deps.alerts.press('OK'));
    // This reject goes through while the first reload is still open, so the lock on actions must
    // end with the reject's reply and not with the reload.
    fireEvent.press(screen.getByTestId('leads.card.22.reject'));
    await act(async () => r.deps.alerts.press('OK'));
    await act(async () => newer.resolve([]));
    // The older reload answers last with both leads still NEW. If it were applied, both cards
    // would return over the newer, empty list.
    await act(async () => older.resolve([lead(21, 'NEW'), lead(22, 'NEW')]));
    expect(cardIds()).toEqual([]);
    expect(screen.getByText(NONE)).toBeTruthy();
  });
});

describe('late replies after the screen has closed', () => {

});

describe('the wallet balance under the header', () => {
  const LOW = (n: string) => `Your balance is ₹${n}. Accepting a lead needs ₹15.`;
  // The columns are the reply, the expected balance line and the expected notice. Text such as
  // "10" counts as a number. The notice is for balances below 15, so 14.5 has it and exactly 15
  // does not. A reply without a usable balance gives neither line nor notice, because an unknown
  // balance is not treated as a low one.
  test.each([
    ['14: short of a lead', { balance: 14 }, 'Wallet balance: ₹14', LOW('14')],
    ['10 as text', { status: 1, balance: '10' }, 'Wallet balance: ₹10', LOW('10')],
    ['0', { balance: 0 }, 'Wallet balance: ₹0', LOW('0')],
    ['14.5', { balance: 14.5 }, 'Wallet balance: ₹14.5', LOW('14.5')],
    ['15: exactly a lead', { balance: 15 }, 'Wallet balance: ₹15', null],
    ['16', { balance: 16 }, 'Wallet balance: ₹16', null],
    ['no balance field', { status: 1 }, null, null],
    ['a balance that is no number', { balance: 'ten' }, null, null],
    ['an error record', { status: 0, message: 'Unauthenticated' }, null, null],
    ['a list', [], null, null],
  ])('%s', async (_n, reply, line, notice) => {
    const r = setup((s) => {
      s.api.fdLeads.mockResolvedValue([lead(1, 'NEW')]);
      s.api.WalletBalance.mockResolvedValue(reply);
    });
    await waitFor(() => expect(r.deps.api.WalletBalance).toHaveBeenCalledTimes(1));
    // Lets the reply be drawn before the checks; several rows expect nothing to appear and would
    // pass too soon otherwise.
    await act(async () => {});
    // One request on opening, with the token the leads go with.
    expect(r.deps.api.WalletBalance).toHaveBeenCalledWith('tok-user-data');
    expect(r.deps.api.fdLeads).toHaveBeenCalledWith('tok-user-data', FILTER);
    expect(screen.queryByTestId('balance.line')?.props.children ?? null).toBe(line);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByTestId('balance.low')).toBeNull();
    // The cards and their accept stay whatever the balance says: the server decides.
    expect(cardIds()).toEqual(['leads.card.1']);
  });

  test('the notice opens the wallet; accepting still asks and lets the server decide', async () => {
    const r = setup((s) => {
      s.api.fdLeads.mockResolvedValue([lead(1, 'NEW')]);
      s.api.WalletBalance.mockResolvedValue({ balance: 10 });
    });
    await waitFor(() => expect(screen.getByTestId('balance.low')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Open wallet'));
    // The wallet is pushed, so the leads stay beneath it and going back returns to them.
    expect(r.nav.calls).toEqual([{ kind: 'push', key: 'wallet', params: undefined }]);
    fireEvent.press(screen.getByTestId('leads.card.1.accept'));
    // A balance of 10 is short of the 15 needed, yet the tap still opens the usual confirmation.
    expect(r.deps.alerts.last?.message).toBe(ACCEPT_MESSAGE);
  });

  test('a failed balance request shows no balance and changes nothing else', async () => {
    const r = setup((s) => {
      s.api.fdLeads.mockResolvedValue([lead(1, 'NEW')]);
      s.api.WalletBalance.mockRejectedValue(new Error('offline'));
    });
    await waitFor(() => expect(r.deps.api.WalletBalance).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByTestId('balance.line')).toBeNull();
    // A failed list request shows the wait toast, but a failed balance request stays silent.
    expect(r.deps.toast.shown).toEqual([]);
    expect(cardIds()).toEqual(['leads.card.1']);
  });
});
