/*
 * Checks the dashboard against stored sessions: what it draws from the user record, which scene
 * each tile pushes, and when the lead-alert notice appears. A session is seeded before rendering,
 * the screen reads it asynchronously, and the tests wait for the result before asserting. The
 * alert tests also steer a fake push service and play the app returning to the front through
 * captured AppState listeners.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Linking, Platform } from 'react-native';
import { createFakeDeps } from '@test/fakes';
import { renderScreen, storedUser, setupScreen } from '@test/render';
import { DashboardScreen } from './DashboardScreen';

// The app coming back to the front, as after a visit to the system's settings.
const appStateListeners = new Set<(state: string) => void>();
// Captures the listeners the screen registers, so a test can fire a state change by hand. The
// returned remove must really delete, because the alert hook calls it on unmount and a stale
// listener would otherwise be fired by a later test.
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: string) => void);
    return { remove: () => appStateListeners.delete(listener as (state: string) => void) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined leaves the userData key out altogether, while an empty string is stored as such; the
 * two are separate cases below.
 */
function setup(userData?: string) {
  return setupScreen(<DashboardScreen />, { session: userData === undefined ? {} : { userData } });
}

test('the stored record shows its picture, name and stars', async () => {
  setup(JSON.stringify(storedUser()));
  // The two blanks are part of the expected name, and comparing the raw children pins them
  // exactly.
  await waitFor(() => expect(screen.getByTestId('menu.name').props.children).toBe('Asha  Verma'));
  expect(screen.getByTestId('menu.picture').props.source).toEqual({ uri: 'http://127.0.0.1:8090/files/asha.png' });
  // Test IDs carry the icon name, so this list checks both the number of stars and their
  // left-to-right order: four full and one half.
  expect(screen.getAllByTestId(/^menu\.star\./).map((s) => s.props.testID)).toEqual([
    'menu.star.md-star',
    'menu.star.md-star',
    'menu.star.md-star',
    'menu.star.md-star',
    'menu.star.md-star-half',
  ]);
});

// The first row also carries the rating "4.0", which starRow rejects because a text rating must be
// in its shortest form; hence no stars there even though a rating is stored.
test.each([
  ['no profile', JSON.stringify(storedUser({ profile: null, rating: '4.0' }))],
  ['nothing stored', undefined],
  ['the empty text of a logout', ''],
])('%s: the default picture, no name, no stars', async (_n, userData) => {
  setup(userData);
  // The asserts below look for absence, which would also hold before the session is read, so
  // pending promises are flushed first.
  await act(async () => {});
  expect(screen.queryByTestId('menu.name')).toBeNull();
  expect(screen.queryByTestId('menu.stars')).toBeNull();
  expect(screen.getByTestId('menu.picture').props.source).not.toHaveProperty('uri');
});

test('each tile and the picture push their scene', async () => {
  const { nav } = setup(JSON.stringify(storedUser({ profile: null })));
  await act(async () => {});
  // The blanks after "Documents" and "FeedBack" belong to the labels and must match.
  for (const label of ['New Leads', 'All Leads', 'Services', 'Documents ', 'Wallet', 'FeedBack ', 'Contact Us', 'Profile']) {
    fireEvent.press(screen.getByLabelText(label));
  }
  // The picture leads to the same scene as the last tile, which is why "push profile" ends the
  // list twice.
  fireEvent.press(screen.getByLabelText('Profile picture'));
  expect(nav.calls.map((c) => `${c.kind} ${c.key}`)).toEqual([
    'push homePage',
    'push customer',
    'push fdService',
    'push document',
    'push wallet',
    'push feedback',
    'push contactUs',
    'push profile',
    'push profile',
  ]);
});

describe('alert health', () => {
  const NOT_ALLOWED = 'Lead alerts are off: notifications are not allowed for this app.';
  const NO_TOKEN = 'Lead alerts cannot reach this phone yet. Allow notifications, then log in again.';

  function open(permitted: boolean | Error, appToken?: string) {
    const deps = createFakeDeps({ session: { userData: JSON.stringify(storedUser()), ...(appToken === undefined ? {} : { appToken }) } });
    // An Error counts as not permitted here, and the next line then replaces the check with one
    // that rejects. Leaving out appToken drops the key, which differs from storing an empty one.
    deps.push.permitted = permitted === true;
    if (permitted instanceof Error) deps.push.hasPermission = () => Promise.reject(permitted);
    return renderScreen(<DashboardScreen />, { deps });
  }

  test.each([
    ['allowed, with a push token: nothing', true, 'device-token-1', null],
    ['not allowed', false, 'device-token-1', NOT_ALLOWED],
    ['not allowed and no token: the permission first', false, undefined, NOT_ALLOWED],
    ['allowed, but the login had no token to send', true, undefined, NO_TOKEN],
    ['allowed, an empty stored token', true, '', NO_TOKEN],
    ['the permission check failed: nothing', new Error('no service'), 'device-token-1', null],
  ])('%s', async (_n, permitted, appToken, text) => {
    open(permitted, appToken);
    await waitFor(() => expect(screen.getByTestId('menu.name')).toBeTruthy());
    // The name can appear before the permission and token checks have finished. Without this flush
    // the rows expecting no notice could pass too early.
    await act(async () => {});
    if (text) expect(within(screen.getByTestId('alertHealth.notice')).getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('alertHealth.notice')).toBeNull();
    // The button must come and go together with the message.
    expect(screen.queryByLabelText('Turn on') !== null).toBe(text !== null);
  });

  test('Turn on opens the system settings for the app, and the notice goes once alerts work', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const { deps } = open(false, 'device-token-1');
    await waitFor(() => expect(screen.getByText(NOT_ALLOWED)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Turn on'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Back from the settings with notifications allowed.
    deps.push.permitted = true;
    // The notice goes because the return to "active" runs the check again; changing the fake's
    // permission alone redraws nothing.
    await act(async () => appStateListeners.forEach((l) => l('active')));
    expect(screen.queryByTestId('alertHealth.notice')).toBeNull();
    openSettings.mockRestore();
  });

  test('on the web Turn on asks the browser for the permission', async () => {
    // The hook reads the platform when the button is pressed, so replacing it before the press
    // selects the web branch.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const { deps } = open(false, 'device-token-1');
    await waitFor(() => expect(screen.getByText(NOT_ALLOWED)).toBeTruthy());
    deps.push.permitted = true;
    // The web branch asks, then rechecks, then sets the state. The async act waits for that chain,
    // with no AppState event needed.
    await act(async () => void fireEvent.press(screen.getByLabelText('Turn on')));
    expect(deps.push.permissionRequests).toBe(1);
    expect(openSettings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alertHealth.notice')).toBeNull();
    os.restore();
    openSettings.mockRestore();
  });
});
