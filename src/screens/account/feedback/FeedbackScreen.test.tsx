/*
 * Renders the feedback screen for a signed-in session while the test holds the reply to
 * getCustomerFeedback. The usual order is setup, waiting until the request has gone out, then
 * resolving or rejecting it, so the screen can be checked before and after the reply. The cases
 * cover full entries, replies that hold no usable entry, entries with gaps, a failed request and
 * the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { exactText, setupScreen } from '@test/render';
import { signedInSession } from '@test/records';
import { FeedbackScreen } from './FeedbackScreen';

/**
 * The quotation marks and the blanks inside them belong to the text on screen.
 */
const NOT_RATED = '" The services has not been rated by anyone. !"';

function setup() {
  const r = setupScreen(<FeedbackScreen />, { session: signedInSession(), held: ['getCustomerFeedback'] });
  return { ...r, reply: r.held.getCustomerFeedback };
}

/**
 * The overrides are spread at the top level only: passing `customer` replaces the whole customer,
 * picture included, and does not merge into the default one.
 */
const fb = (over: Record<string, unknown> = {}) => ({
  rating: 4,
  review: 'Very helpful',
  customer: { profile: { first_name: 'Ravi', last_name: 'Kumar', profile_image: 'http://127.0.0.1:8090/files/ravi.png' } },
  ...over,
});

/**
 * Resolving inside an async act lets the state updates that follow the promise finish before the
 * next expectation runs.
 */
async function answer(reply: ReturnType<typeof setup>['reply'], value: unknown) {
  await act(async () => reply.resolve(value));
}

test('asks with the session token, sends no profile refresh, and shows the not-rated line until the reply', async () => {
  const { deps } = setup();
  await waitFor(() => expect(deps.api.getCustomerFeedback).toHaveBeenCalledWith('tok-session'));
  expect(deps.api.userprofile).not.toHaveBeenCalled();
  expect(screen.getByText(NOT_RATED, exactText)).toBeTruthy();
  expect(screen.queryByTestId('list-spinner')).toBeNull();
});

test('entries: round picture, name with two blanks, one star with the rating and ".0", the review in quotes', async () => {
  const { deps, reply } = setup();
  await waitFor(() => expect(deps.api.getCustomerFeedback).toHaveBeenCalled());
  await answer(reply, [fb(), fb({ rating: 5, review: '', customer: { profile: { first_name: 'Meera', last_name: 'Shah' } } }), fb({ rating: 1, review: null, customer: { profile: { first_name: 'Ali', last_name: 'Khan' } } })]);
  expect(screen.queryByText(NOT_RATED, exactText)).toBeNull();
  expect(screen.getByText('Ravi  Kumar', exactText)).toBeTruthy();
  expect(screen.getByText('Meera  Shah', exactText)).toBeTruthy();
  // Counts the matches for each rating, so a rating drawn twice in an entry would fail as well as
  // a missing one.
  expect(['  4.0', '  5.0', '  1.0'].map((t) => screen.getAllByText(t, exactText).length)).toEqual([1, 1, 1]);
  expect(screen.getByText("'Very helpful'")).toBeTruthy();
  // Only the first entry has a review line.
  expect(screen.getAllByText(/^'.*'$/)).toHaveLength(1);
  for (const i of [0, 1, 2]) {
    expect(screen.getByTestId(`feedback.entry.${i}.star`).props.source).toEqual({ uri: deps.settings.starImageUrl });
  }
  expect(screen.getAllByLabelText('Star')).toHaveLength(3);
  const pictures = screen.getAllByLabelText('Customer picture').map((p) => p.props.source);
  expect(pictures[0]).toEqual({ uri: 'http://127.0.0.1:8090/files/ravi.png' });
  // The second customer has no profile_image, so the entry falls back to images.user, whose source
  // carries no `uri`.
  expect(pictures[1]).not.toHaveProperty('uri');
});

// The last row is a list with three items, none of them a record: it has to count as no feedback,
// not as three blank entries.
test.each([
  ['an empty list', []],
  ['an error record', { status: 0, message: 'Unauthorised' }],
  ['null', null],
  ['a text', 'nothing'],
  ['a list of non-records', [1, 'x', null]],
])('%s shows the not-rated line', async (_n, value) => {
  const { deps, reply } = setup();
  await waitFor(() => expect(deps.api.getCustomerFeedback).toHaveBeenCalled());
  await answer(reply, value);
  expect(screen.getByText(NOT_RATED, exactText)).toBeTruthy();
});

// The gap sits at a different depth in each row: the customer itself, its profile, and a profile
// that is a text instead of a record.
test.each([
  ['no customer', { customer: null }],
  ['a customer without profile', { customer: {} }],
  ['a profile of wrong type', { customer: { profile: 'x' } }],
])('an entry with %s still shows its rating and review', async (_n, over) => {
  const { deps, reply } = setup();
  await waitFor(() => expect(deps.api.getCustomerFeedback).toHaveBeenCalled());
  await answer(reply, [fb(over)]);
  expect(screen.getByText('  4.0', exactText)).toBeTruthy();
  expect(screen.getByText("'Very helpful'")).toBeTruthy();
});

test('a failed request keeps the not-rated line and goes to the log', async () => {
  const { deps, reply } = setup();
  await waitFor(() => expect(deps.api.getCustomerFeedback).toHaveBeenCalled());
  await act(async () => reply.reject(new Error('offline')));
  expect(screen.getByText(NOT_RATED, exactText)).toBeTruthy();
  // Comparing the whole list of messages also proves that the failure is logged once.
  expect(deps.logLines.map((l) => l.message)).toEqual([expect.stringContaining('feedback request failed')]);
});

test('the back arrow pushes the dashboard; the hardware back button is left to the navigator', async () => {
  const { deps, nav } = setup();
  // Lets the work started on opening settle before the press, so no state update lands outside
  // act.
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Back'));
  expect(nav.calls).toEqual([{ kind: 'push', key: 'menu', params: undefined }]);
  expect(deps.backButton.count).toBe(0);
  expect(screen.getByText('Feedback')).toBeTruthy();
});
