/*
 * Draws the whole app on fakes behind the app lock and checks what is shown, prompted and stored
 * while the lock is shut, once it opens, and when the unlock is refused. Each test builds its
 * start with startApp, whose fake device lock answers prompts from a scripted list or keeps one
 * open until the test resolves it. Time passes on Jest's fake clock, so minutes in the background
 * cost no real waiting. Many checks look for hidden elements too, because the app beneath a later
 * lock stays mounted, while at start it must not be mounted at all.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEFAULT_LOCK_AFTER_BACKGROUND_MS } from '@core/settings';
import { createFakeDeps, type FakeDeps } from '@test/fakes';
import { createFakeDeviceLock } from '@test/platform/deviceLock';
import type { LockLevel, UnlockResult } from '@core/platform/deviceLock';
import { fakeLanguagePlatform } from '@test/language';
import { storedUser } from '@test/render';
import { setLanguagePlatform } from '@core/i18n';
import { AppRoot } from './AppRoot';
import { startScreen } from './startSplash';

// The router calls useScreenOptions on every render, so the mock has to return options; drawn is a
// spy because one test watches the moment it is called.
jest.mock('./startSplash', () => ({ startScreen: { hold: jest.fn(), drawn: jest.fn(), useScreenOptions: () => ({ headerShown: false }) } }));
const startScreenDrawn = jest.mocked(startScreen.drawn);

/**
 * The same number stands in the stored session and in the key of the lock choice,
 * appLock.9876543210; if they differed, the choice would belong to someone else.
 */
const MOBILE = '9876543210';
const NAME = 'Asha  Verma';
const storedSession = { loggeddin: '1', api_token: 'tok-1', mobile_number: MOBILE, userData: JSON.stringify(storedUser()) };

/** The whole app on fakes: a stored session, and the lock turned on for its distributor unless told. */
function startApp(
  opts: {
    /**
     * Left out means on. null stores no choice at all, which is a different case from a stored
     * 'off'.
     */
    lock?: 'on' | 'off' | null;
    level?: LockLevel;
    /**
     * One answer for each prompt, in order. Once the list is used up a prompt unlocks, so an empty
     * list passes the lock at start.
     */
    results?: UnlockResult[];
    session?: Record<string, string>;
    /**
     * Runs before the render, for what the very first reads and the first prompt must already
     * meet.
     */
    configure?: (deps: FakeDeps, deviceLock: ReturnType<typeof createFakeDeviceLock>) => void;
  } = {},
) {
  const deps: FakeDeps = createFakeDeps({ session: opts.session ?? storedSession });
  // Tested against undefined and not with ??, which would turn null, the case of no choice, into
  // 'on'.
  const lock = opts.lock === undefined ? 'on' : opts.lock;
  const deviceLock = createFakeDeviceLock({ available: true, level: opts.level ?? 'biometrics', choices: lock ? { [`appLock.${MOBILE}`]: lock } : {} });
  deviceLock.results = [...(opts.results ?? [])];
  // Must be in place before the render: the gate builds its lock from the deps once, on its first
  // render.
  deps.deviceLock = deviceLock;
  opts.configure?.(deps, deviceLock);
  render(<AppRoot deps={deps} />);
  return { deps, deviceLock };
}

const lockScreen = () => screen.queryByTestId('lock.screen');
/** Drawn at all, even hidden beneath the lock. */
const dashboardDrawn = () => screen.queryByText(NAME, { includeHiddenElements: true }) !== null;

async function untilDashboard() {
  // Hidden elements do not count here, so this waits until the dashboard is uncovered and not
  // merely mounted beneath the lock.
  await screen.findByText(NAME);
}

/** Leaves the app for `ms` and comes back. */
async function away(deviceLock: ReturnType<typeof createFakeDeviceLock>, ms: number) {
  // The clock moves between the two calls, so the lock sees exactly `ms` of absence.
  await act(async () => {
    deviceLock.toBackground();
    await jest.advanceTimersByTimeAsync(ms);
    deviceLock.toForeground();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lock at start', () => {
  test('a stored session with the lock on shows the lock screen, and nothing with data, until the unlock', async () => {
    // The phone's start screen gives way to the lock screen: it is the first screen of this start.
    const lockShownWhenStartScreenWent: boolean[] = [];
    // Records, at the moment of the call, whether the lock screen was up; a check made afterwards
    // could not tell which of the two came first.
    startScreenDrawn.mockImplementation(() => lockShownWhenStartScreenWent.push(lockScreen() !== null));
    const { deviceLock } = startApp();
    // Leaves the prompt unanswered until resolve is called, so that the locked state can be
    // examined.
    const held = deviceLock.hold();
    await waitFor(() => expect(deviceLock.prompts).toEqual(['Unlock FD Partner']));
    expect(lockScreen()).not.toBeNull();
    expect(lockShownWhenStartScreenWent[0]).toBe(true);
    expect(dashboardDrawn()).toBe(false);
    expect(screen.queryByText('Login', { includeHiddenElements: true })).toBeNull();
    // The lock screen names nobody and shows no picture.
    expect(screen.queryByText(MOBILE, { exact: false })).toBeNull();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    await act(async () => held.resolve('unlocked'));
    await untilDashboard();
    expect(lockScreen()).toBeNull();
  });

  // The last two cases keep the lock choice on: without a readable flag that says logged in there
  // is no session to guard, so the login shows without a prompt.
  test.each<[string, Parameters<typeof startApp>[0], 'dashboard' | 'login']>([
    ['the lock off', { lock: 'off' }, 'dashboard'],
    ['no choice made yet', { lock: null }, 'dashboard'],
    ['no stored session', { session: { loggeddin: '0' } }, 'login'],
    ['a stored flag that cannot be read', { configure: (s) => s.storage.failReads.add('loggeddin') }, 'login'],
  ])('%s: no lock, no prompt', async (_name, opts, shown) => {
    const { deviceLock } = startApp(opts);
    // Waits for the expected screen first. Straight after the render the absence of a lock would
    // prove nothing, as the stored state is still being read.
    if (shown === 'login') await screen.findByText('Login');
    else await untilDashboard();
    expect(lockScreen()).toBeNull();
    expect(deviceLock.prompts).toEqual([]);
  });
});

describe('after a time in the background', () => {
  test('5 minutes away locks again; 4 minutes does not; the open screens keep their place', async () => {
    const { deps, deviceLock } = startApp({ results: ['unlocked'] });
    await untilDashboard();
    // Pins the limit at 300,000 ms. The absences below are 240,000 ms, which must not lock, and
    // exactly 300,000 ms, which must, so the limit itself counts as long enough.
    expect(DEFAULT_LOCK_AFTER_BACKGROUND_MS).toBe(5 * 60_000);
    await away(deviceLock, 4 * 60_000);
    expect(lockScreen()).toBeNull();
    // The one prompt is that of the start; the lock after 5 minutes makes it two.
    expect(deviceLock.prompts).toHaveLength(1);

    const held = deviceLock.hold();
    await away(deviceLock, 5 * 60_000);
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(2));
    expect(lockScreen()).not.toBeNull();
    // The dashboard lies beneath, hidden from assistive technology, and the back button stays with the lock.
    expect(screen.queryByText(NAME)).toBeNull();
    expect(screen.getByText(NAME, { includeHiddenElements: true })).toBeTruthy();
    // true means that a handler took the press. While covered, the gate registers one that does
    // nothing else, so the stack beneath does not pop.
    expect(deps.backButton.press()).toBe(true);
    await act(async () => held.resolve('unlocked'));
    await untilDashboard();
    expect(lockScreen()).toBeNull();
  });

  test('with the lock off, a long time away opens straight onto the screen left', async () => {
    const { deviceLock } = startApp({ lock: 'off' });
    await untilDashboard();
    await away(deviceLock, 60 * 60_000);
    await untilDashboard();
    expect(lockScreen()).toBeNull();
    expect(deviceLock.prompts).toEqual([]);
  });
});

describe('failing safe', () => {
  test.each([['cancelled' as const], ['failed' as const]])('a %s unlock keeps the lock screen with "Try again", which prompts again', async (result) => {
    // The two scripted answers serve the start and the first "Try again"; the second "Try again"
    // finds the list used up and unlocks, which makes three prompts.
    const { deviceLock } = startApp({ results: [result, result] });
    await screen.findByText('Try again');
    // What a screen reader finds: a heading and two buttons, and nothing of the distributor.
    expect(screen.getByRole('header').props.children).toBe('FD Partner is locked');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in with password' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(dashboardDrawn()).toBe(false);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(2));
    await screen.findByText('Try again');
    expect(dashboardDrawn()).toBe(false);
    fireEvent.press(screen.getByText('Try again'));
    await untilDashboard();
    expect(deviceLock.prompts).toHaveLength(3);
  });

  test('in Hindi, chosen on this phone, the prompt and the lock screen speak Hindi', async () => {
    // Set before startApp, because the root reads the starting language once, on its first render.
    setLanguagePlatform(fakeLanguagePlatform({ readChoice: () => 'hi' }));
    const { deviceLock } = startApp({ results: ['cancelled'] });
    await screen.findByText('फिर से कोशिश करें');
    expect(deviceLock.prompts).toEqual(['FD पार्टनर अनलॉक करें']);
    expect(screen.getByRole('header').props.children).toBe('FD पार्टनर लॉक है');
    expect(screen.getByRole('button', { name: 'पासवर्ड से लॉग इन करें' })).toBeTruthy();
  });

  test('"Log in with password" logs out as the logout does and shows the login screen alone; the choice stays', async () => {
    const { deps, deviceLock } = startApp({ results: ['cancelled'] });
    await screen.findByText('Log in with password');
    fireEvent.press(screen.getByText('Log in with password'));
    await screen.findByText('Login');
    expect(lockScreen()).toBeNull();
    // What the logout leaves, and the push token the new login form asks for again.
    expect(Object.fromEntries(deps.storage.data)).toEqual({ loggeddin: '0', mobile: '', userData: '', appToken: 'device-token-1' });
    expect(dashboardDrawn()).toBe(false);
    // Nothing lies beneath the login screen.
    expect(deps.backButton.press()).toBe(false);
    // The lock choice is kept by the device lock and not in the store compared above, so ending
    // the session leaves it alone.
    expect(deviceLock.choices.get(`appLock.${MOBILE}`)).toBe('on');
  });

  test('a lock after the background that the distributor cancels offers the password login too, over an emptied stack', async () => {
    // The first answer passes the lock at start, so the dashboard is already mounted when the
    // second prompt is cancelled.
    const { deps, deviceLock } = startApp({ results: ['unlocked', 'cancelled'] });
    await untilDashboard();
    await away(deviceLock, 5 * 60_000);
    fireEvent.press(await screen.findByText('Log in with password'));
    await screen.findByText('Login');
    expect(screen.queryByText(NAME, { includeHiddenElements: true })).toBeNull();
    expect(deps.storage.data.get('loggeddin')).toBe('0');
  });

  test('biometrics removed: the prompt falls back to the device credential and unlocks', async () => {
    const { deviceLock } = startApp({ level: 'credential' });
    await untilDashboard();
    expect(deviceLock.prompts).toEqual(['Unlock FD Partner']);
  });

  test.each([
    ['nothing enrolled when the lock comes', 'none' as const, false],
    ['everything removed while the prompt was opening', 'biometrics' as const, true],
  ])('%s: the session ends and the login screen shows', async (_name, level, removeWhilePrompting) => {
    const { deps, deviceLock } = startApp({ level });
    // Set after the render but before the prompt opens: the lock still finds biometrics when it
    // decides to ask, and they vanish during the asking.
    if (removeWhilePrompting) deviceLock.whilePrompting = () => (deviceLock.enrolled = 'none');
    await screen.findByText('Login');
    // With nothing enrolled from the outset there is nothing to prompt with; in the other case the
    // prompt was already made.
    expect(deviceLock.prompts).toHaveLength(removeWhilePrompting ? 1 : 0);
    expect(lockScreen()).toBeNull();
    expect(dashboardDrawn()).toBe(false);
    expect(deps.storage.data.get('loggeddin')).toBe('0');
    expect(deps.storage.data.has('api_token')).toBe(false);
  });
});

describe('a lead notification tapped while locked', () => {
  const message = { title: 'New lead', body: 'A customer asks for you', data: { screen: 'homePage' } };

  test('the unlock comes first, then the new leads open', async () => {
    const { deps, deviceLock } = startApp();
    await untilDashboard();
    // A call to fdLeads is the sign that the new leads screen has opened.
    deps.api.fdLeads.mockResolvedValue({ status: 1, data: [] });
    const held = deviceLock.hold();
    await act(async () => {
      deviceLock.toBackground();
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      // The tap arrives before the app is in the foreground again, which away() leaves no room
      // for. It has to be kept until the unlock.
      deps.push.open(message);
      deviceLock.toForeground();
    });
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(2));
    expect(lockScreen()).not.toBeNull();
    expect(deps.api.fdLeads).not.toHaveBeenCalled();
    await act(async () => held.resolve('unlocked'));
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
    expect(lockScreen()).toBeNull();
  });

  test('a notification tapped while locked does nothing when the distributor logs in with the password instead', async () => {
    const { deps, deviceLock } = startApp({ results: ['unlocked', 'cancelled'] });
    await untilDashboard();
    deps.api.fdLeads.mockResolvedValue({ status: 1, data: [] });
    await act(async () => {
      deviceLock.toBackground();
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      deps.push.open(message);
      deviceLock.toForeground();
    });
    fireEvent.press(await screen.findByText('Log in with password'));
    await screen.findByText('Login');
    // Gives a kept tap time to act wrongly; checked at once, the absence of a call could pass too
    // early.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(deps.api.fdLeads).not.toHaveBeenCalled();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  test('a notification that started the app opens the new leads only after the unlock', async () => {
    let held: { resolve(r: UnlockResult): void } | undefined;
    const { deps, deviceLock } = startApp({
      configure: (s, d) => {
        s.push.launch = message;
        s.api.fdLeads.mockResolvedValue({ status: 1, data: [] });
        // Held before the render, so that even the first prompt of this start stays open.
        held = d.hold();
      },
    });
    await waitFor(() => expect(deviceLock.prompts).toHaveLength(1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(deps.api.fdLeads).not.toHaveBeenCalled();
    await act(async () => held?.resolve('unlocked'));
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
  });
});
