/*
 * Plays the distributor's taps on the lead screens over fake dependencies, to check how follow-ups
 * are set, replaced, removed, refused and listed. `open` seeds the follow-up service and renders;
 * `followUpOn`, `choose` and `save` then work the form, in that order, since each needs what the
 * one before has put on screen. Results are read in up to three places: the screen, the service's
 * list through `stored`, and the armed reminders, which have to agree.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createFakeDeps, type FakeDeps } from '@test/fakes';
import { leadRecord as lead, signedInSession } from '@test/records';
import { renderScreen, waitUntilGone } from '@test/render';
import type { NewFollowUp } from '@core/followUps/followUps';
import { LeadsTableScreen } from '../leadsTable/LeadsTableScreen';
import { CustomerLeadsScreen } from './CustomerLeadsScreen';

const HOUR = 3_600_000;
/**
 * Leads 1 and 2 are accepted and can have a follow-up set; 3 is new. Lead 2 has a customer name of
 * its own, so its details can't be mistaken for those of lead 1, Ravi Kumar.
 */
const LEADS = [lead(1, 'ACCEPTED'), lead(2, 'ACCEPTED', { customer: { profile: { first_name: 'Meena', last_name: 'Shah' } } }), lead(3, 'NEW')];

/**
 * Written out in full rather than looked up, so that a refusal given with the wrong message fails.
 */
const PAST = 'That time has already passed. Choose a time that is still to come.';
const NO_TIME = 'Choose the date and time of the follow-up.';

/**
 * `hours` counts from now and may be negative: `seeded('1', -3)` fell due three hours ago. The
 * service takes such a time, as the check against the past belongs to the form. The clock is read
 * at the call, so a test that compares the exact moment has to keep the object. `extra` is spread
 * last and overrides the defaults.
 */
const seeded = (leadId: string, hours: number, extra: Partial<NewFollowUp> = {}): NewFollowUp => ({
  leadId,
  customer: `Customer ${leadId}`,
  service: `Service ${leadId}`,
  at: Date.now() + hours * HOUR,
  note: '',
  ...extra,
});

/** The customer leads over LEADS, with these follow-ups stored beforehand. */
async function open(followUps: NewFollowUp[] = [], params?: unknown, ui = <CustomerLeadsScreen />) {
  const deps: FakeDeps = createFakeDeps({ session: signedInSession({ loggeddin: '1' }) });
  deps.api.fdLeads.mockResolvedValue(LEADS);
  // Started and filled before the render, so the screen meets follow-ups older than itself, as
  // after a restart of the app.
  await deps.followUpService.start();
  for (const f of followUps) await deps.followUpService.set(f);
  const r = renderScreen(ui, { deps, params });
  await waitFor(() => expect(screen.getAllByText(/^Service \d$/).length).toBeGreaterThan(0));
  // Lets updates still queued behind the first cards settle, so that they don't land in the middle
  // of a test.
  await act(async () => {});
  return r;
}

/**
 * Leaves out the follow-up's `id`, which the tests don't choose, so whole lists can be compared
 * with `toEqual`.
 */
const stored = (deps: FakeDeps) => deps.followUpService.state().list.map((f) => ({ leadId: f.leadId, at: f.at, note: f.note, customer: f.customer }));

/**
 * Goes by way of the details, where the follow-up button is. The lead must be an accepted one:
 * card 3 has no view button to press.
 */
async function followUpOn(id: number) {
  fireEvent.press(screen.getByTestId(`customer.card.${id}.view`));
  fireEvent.press(screen.getByTestId('customer.detail.followUp.open'));
  await waitFor(() => expect(screen.getByTestId('followUp.sheet')).toBeTruthy());
}

async function choose(deps: FakeDeps, at: Date | null) {
  // Set before the press, because the fake dialog answers with it. The form takes over only a real
  // date; null would leave its time as it was.
  deps.dates.nextDateTime = at;
  await act(async () => fireEvent.press(screen.getByTestId('followUp.when')));
}

const save = () => act(async () => fireEvent.press(screen.getByTestId('followUp.save')));

describe('a follow-up on an accepted lead', () => {
  test('setting one: date and time from the dialogs, a note; the card then shows when', async () => {
    const { deps } = await open();
    await followUpOn(1);
    // 26 hours ahead, so clearing the seconds can't move it into the past.
    const at = new Date(Date.now() + 26 * HOUR);
    at.setSeconds(0, 0);
    await choose(deps, at);
    // The dialogs open no earlier than today.
    expect(deps.dates.dateTimeCalls[0].minimumDate.getTime()).toBeLessThanOrEqual(Date.now());
    fireEvent.changeText(screen.getByTestId('followUp.note'), 'Ask about the family floater');
    await save();
    await waitUntilGone(() => screen.queryByTestId('followUp.sheet'), 'the follow-up sheet');
    // The name is put together from the lead with a single space, not typed in the form.
    expect(stored(deps)).toEqual([{ leadId: '1', at: at.getTime(), note: 'Ask about the family floater', customer: 'Ravi Kumar' }]);
    expect(deps.reminders.armed.map((r) => [r.title, r.body])).toEqual([['Follow up with Ravi Kumar', 'Service 1 · Ask about the family floater']]);
    expect(within(screen.getByTestId('customer.detail.followUp')).getByText(/^Follow up: /)).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer.detail.close'));
    expect(within(screen.getByTestId('customer.card.1.followUp')).getByText(/^Follow up: /)).toBeTruthy();
    // Guards against a mark that shows on every card instead of the lead's own.
    expect(screen.queryByTestId('customer.card.2.followUp')).toBeNull();
    expect(screen.queryByText('Overdue')).toBeNull();
  });

  test('only an accepted lead offers it', async () => {
    await open();
    expect(screen.queryByTestId('customer.card.3.view')).toBeNull();
    fireEvent.press(screen.getByTestId('customer.card.2.view'));
    expect(screen.getByTestId('customer.detail.followUp.open')).toBeTruthy();
  });

  test('setting it again replaces it, starting from what it was; Remove takes it away', async () => {
    // Kept in a variable because its `at` is the base of the new time and also the value the
    // dialog must open with.
    const first = seeded('1', 5, { note: 'first call' });
    const { deps } = await open([first]);
    await followUpOn(1);
    expect(screen.getByTestId('followUp.note').props.value).toBe('first call');
    const later = new Date(first.at + 24 * HOUR);
    await choose(deps, later);
    // The dialog starts from the stored time, not from the present one.
    expect(deps.dates.dateTimeCalls[0].value.getTime()).toBe(first.at);
    fireEvent.changeText(screen.getByTestId('followUp.note'), 'second call');
    await save();
    expect(stored(deps)).toEqual([{ leadId: '1', at: later.getTime(), note: 'second call', customer: 'Ravi Kumar' }]);
    // Replacing has to take the first reminder away; with two armed, the old time would still
    // ring.
    expect(deps.reminders.armed).toHaveLength(1);

    fireEvent.press(screen.getByTestId('customer.detail.followUp.open'));
    await act(async () => fireEvent.press(screen.getByTestId('followUp.remove')));
    await waitUntilGone(() => screen.queryByTestId('followUp.sheet'), 'the follow-up sheet');
    expect(stored(deps)).toEqual([]);
    expect(deps.reminders.armed).toEqual([]);
    expect(screen.queryByTestId('customer.detail.followUp')).toBeNull();
    fireEvent.press(screen.getByTestId('customer.detail.close'));
    expect(screen.queryByTestId('customer.card.1.followUp')).toBeNull();
  });

  // The offset is in milliseconds from now, and null skips the dialog altogether. With 0 the
  // chosen moment is no longer ahead of the clock when Save is pressed, so the present counts as
  // passed.
  test.each([
    ['a time that has passed', -HOUR, PAST],
    ['this very minute', 0, PAST],
    ['no time chosen', null, NO_TIME],
  ])('%s is refused with a clear message, and nothing is kept', async (_n, offset, message) => {
    const { deps } = await open();
    await followUpOn(1);
    if (offset !== null) await choose(deps, new Date(Date.now() + offset));
    await save();
    expect(screen.getByTestId('followUp.problem').props.children).toBe(message);
    // A refusal leaves the form up, so the draft can be corrected.
    expect(screen.getByTestId('followUp.sheet')).toBeTruthy();
    expect(stored(deps)).toEqual([]);
    expect(deps.reminders.armed).toEqual([]);
  });

  test('Cancel keeps nothing; the note is held to 200 characters', async () => {
    const { deps } = await open();
    await followUpOn(1);
    // A valid time comes first, so that nothing but Cancel explains why the list stays empty.
    await choose(deps, new Date(Date.now() + 2 * HOUR));
    // The event hands over all 250 characters despite `maxLength`, so the 200 that remain show
    // that the form cuts the note itself.
    fireEvent.changeText(screen.getByTestId('followUp.note'), 'x'.repeat(250));
    expect(screen.getByTestId('followUp.note').props.value).toHaveLength(200);
    expect(screen.getByTestId('followUp.note').props.maxLength).toBe(200);
    fireEvent.press(screen.getByTestId('followUp.cancel'));
    await waitUntilGone(() => screen.queryByTestId('followUp.sheet'), 'the follow-up sheet');
    expect(stored(deps)).toEqual([]);
  });

  test('one whose time passed (while the app was closed, too) says Overdue; the others do not', async () => {
    await open([seeded('1', -3), seeded('2', 3)]);
    expect(within(screen.getByTestId('customer.card.1.followUp')).getByText('Overdue')).toBeTruthy();
    expect(within(screen.getByTestId('customer.card.2.followUp')).queryByText('Overdue')).toBeNull();
  });

  test('the leads table shows them as well', async () => {
    // `undefined` fills the place of `params`, to reach the argument for another screen.
    await open([seeded('1', -3), seeded('2', 3)], undefined, <LeadsTableScreen />);
    expect(within(screen.getByTestId('leads.row.1.followUp')).getByText('Overdue')).toBeTruthy();
    expect(within(screen.getByTestId('leads.row.2.followUp')).getByText(/^Follow up: /)).toBeTruthy();
    expect(screen.queryByTestId('leads.row.3.followUp')).toBeNull();
  });
});

describe('the Follow-ups list', () => {
  test('all of them, soonest first and so the overdue first; a tap opens that lead', async () => {
    // Lead 9 is not in the server's list (any more): its follow-up still shows.
    await open([seeded('1', 30), seeded('9', 2, { customer: 'Asha Rao' }), seeded('2', -1, { customer: 'Meena Shah', note: 'sent the brochure' })]);
    fireEvent.press(screen.getByTestId('customer.followUps'));
    const items = screen.getAllByTestId(/^followUps\.item\./).map((e) => e.props.testID);
    // By time the seeds run -1, 2 and 30 hours, which gives leads 2, 9, 1. That is neither the
    // order of seeding nor of the ids, so only sorting by time passes.
    expect(items).toEqual(['followUps.item.2', 'followUps.item.9', 'followUps.item.1']);
    expect(within(screen.getByTestId('followUps.item.2')).getByText('Overdue')).toBeTruthy();
    expect(within(screen.getByTestId('followUps.item.9')).queryByText('Overdue')).toBeNull();

    fireEvent.press(screen.getByTestId('followUps.item.2'));
    await waitFor(() => expect(screen.getByTestId('customer.detail')).toBeTruthy());
    // A text's children may be one string or several parts; flattening and joining makes them
    // comparable.
    const values = screen.queryAllByTestId(/^customer\.detail\.value\./).map((e) => [e.props.children].flat().join(''));
    // Two spaces mark the name as the lead's own, first and last name set side by side. The
    // follow-up kept it with one space, so this shows that the card was preferred to the
    // follow-up's copy.
    expect(values[0]).toBe('Meena  Shah');
    expect(values[4]).toBe('Service 2');
  });

  test('none yet: says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('customer.followUps'));
    expect(screen.getByText("No follow-ups yet. Set one from an accepted lead's details.")).toBeTruthy();
  });

  test("opened for a reminder's lead, the screen opens that lead's details once the list is there", async () => {
    // `lead` is the scene's parameter. The details can open only after both the leads and the
    // stored follow-ups have been read, hence the wait.
    await open([seeded('2', 1)], { lead: '2' });
    await waitFor(() => expect(screen.getByTestId('customer.detail')).toBeTruthy());
    expect([screen.getByTestId('customer.detail.value.0').props.children].flat().join('')).toBe('Meena  Shah');
  });
});
