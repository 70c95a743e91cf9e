/*
 * Runs the root on the real navigation stack with fake deps and checks which routes are on it
 * after a start, a session end and an opened notification. startRoot renders the root and waits
 * for the navigator, after which tests move it through rootNav and read the routes back with
 * stack(). The start screen is the real one too, with only its hide call replaced. The clock is
 * real here, so short timeouts let pending work finish before a check.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setLanguage, setLanguagePlatform } from '@core/i18n';
import { navigationRef, rootNav } from '@core/navigation/nav';
import { createSessionEnd } from '@core/session/sessionEnd';
import { createFakeDeps } from '@test/fakes';
import { fakeLanguagePlatform } from '@test/language';
import { AppRoot } from './AppRoot';
import { startScreen } from './startSplash';

// The real start screen on the real stack, made anew for a start whose `hide` the test watches.
jest.mock('./startSplash', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where names from
  // outside are not yet available.
  const { createStartScreen } = jest.requireActual('./startSplash');
  const { navigationRef } = jest.requireActual('@core/navigation/nav');
  let current = createStartScreen({ preventAutoHideAsync: () => Promise.resolve(true), hide: () => undefined }, navigationRef);
  // Each method looks up `current` when called, so a restart also reaches the modules that
  // imported this object long before.
  const startScreen = {
    hold: () => undefined,
    drawn: () => current.drawn(),
    useScreenOptions: () => current.useScreenOptions(),
    restart(hide: () => void) {
      current = createStartScreen({ preventAutoHideAsync: () => Promise.resolve(true), hide }, navigationRef);
      // Held here, since the mock's own hold does nothing.
      current.hold();
    },
  };
  return { startScreen };
});
const restartStartScreen = (startScreen as typeof startScreen & { restart(hide: () => void): void }).restart;

/**
 * The token T1 is the one the server refuses below, and id 7 is the owner under which the kept
 * reply is saved and read.
 */
const SIGNED_IN = { loggeddin: '1', api_token: 'T1', mobile: '9876543210', userData: JSON.stringify({ id: 7, api_token: 'T1', rating: 4 }) };

/** The root on fake deps whose session end resets the real navigator. */
async function startRoot(session: Record<string, string>) {
  const deps = createFakeDeps({ session });
  // Replaced before the render, as the root subscribes to the session end of the deps it is given.
  deps.sessionEnd = createSessionEnd({ ...deps, showLogin: () => rootNav.resetToLogin() });
  render(<AppRoot deps={deps} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return deps;
}

/**
 * Only valid once the navigator is ready; before that there is no root state to read.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('the stack after a session ends', () => {
  test.each([
    ['a logout', (s: Awaited<ReturnType<typeof startRoot>>) => act(() => s.sessionEnd.logOut())],
    ['the server refusing the token', (s: Awaited<ReturnType<typeof startRoot>>) => act(() => s.sessionEnd.refused('T1').then(() => undefined))],
  ])('%s leaves a new login screen alone, back shows nothing of the distributor, and the kept replies and their key are deleted', async (_n, end) => {
    const s = await startRoot(SIGNED_IN);
    await waitFor(() => expect(stack()).toEqual(['register', 'menu']));
    await act(() => s.kept.save('fdLeads', '7', [{ id: 1, name: 'Ravi Kumar' }]));
    // One saved reply makes one item, and its key one entry in the secure store; both must go when
    // the session ends.
    expect(s.keptStorage.items.size).toBe(1);
    expect(s.keptStorage.secure.size).toBe(1);
    // The route key tells one login screen from another of the same name: a different key
    // afterwards shows that the old screen was replaced and not returned to.
    const loginBefore = navigationRef.getRootState()!.routes[0].key;
    act(() => rootNav.push('profile'));
    await waitFor(() => expect(stack()).toEqual(['register', 'menu', 'profile']));
    await end(s);
    await waitFor(() => expect(stack()).toEqual(['register']));
    // Waited for, because the root starts the deletion when the session ends and nothing awaits
    // it.
    await waitFor(() => expect(s.keptStorage.items.size + s.keptStorage.secure.size).toBe(0));
    expect(await s.kept.read('fdLeads', '7')).toBeNull();
    expect(navigationRef.getRootState()!.routes[0].key).not.toBe(loginBefore);
    act(() => {
      // Tries both ways back, the back button's handlers and a pop of the stack.
      s.backButton.press();
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    expect(stack()).toEqual(['register']);
    expect(screen.queryByText('New Leads')).toBeNull();
  });
});

describe('notifications, handled by the root for the whole run', () => {
  // [case, the store, where an opened notification leads]
  test.each([
    ['logged in', SIGNED_IN, ['register', 'homePage']],
    ['logged out', { loggeddin: '0' }, ['register']],
  ])('an opened notification while %s', async (_n, session, after) => {
    const s = await startRoot(session);
    // The start must have pushed the dashboard first. The tap then replaces the top only:
    // register, menu becomes register, homePage.
    if (session.loggeddin === '1') await waitFor(() => expect(stack()).toEqual(['register', 'menu']));
    // Logged out, on a screen other than the login: the tap shows the login screen, not the leads.
    else {
      act(() => rootNav.replace('introSwipe'));
      await waitFor(() => expect(stack()).toEqual(['introSwipe']));
    }
    await act(async () => {
      s.push.open({ title: 'New Lead', body: 'A customer asked', data: { screen: 'homePage' } });
      // Lets the handler's asynchronous read of the session finish inside act.
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(stack()).toEqual(after));
  });

  test('a notification received after a fresh login is shown: the login form does not take the handlers with it', async () => {
    const s = await startRoot({});
    await act(async () => {
      await s.session.write('api_token', 'T1');
      await s.session.write('loggeddin', '1');
      // Replaces the login, as a fresh login leaves it: the stack is menu alone, and the screen
      // that was there at the start is gone.
      rootNav.replace('menu');
    });
    await waitFor(() => expect(stack()).toEqual(['menu']));
    act(() => s.push.deliver({ title: 'New Lead', body: 'A customer asked', data: { screen: 'homePage' } }));
    await waitFor(() => expect(s.push.shown).toHaveLength(1));
    await act(async () => {
      s.push.open({ title: 'New Lead', body: 'A customer asked', data: { screen: 'homePage' } });
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(stack()).toEqual(['homePage']));
  });
});

// English again after each test: the language helpers of the tests see to it.
describe('the language at start', () => {
  test('a kept Hindi choice: the first frame is in Hindi, never English first; a switch names the notification channel anew', async () => {
    // The phone prefers English, so Hindi can only come from the kept choice.
    setLanguagePlatform(fakeLanguagePlatform({ readChoice: () => 'hi', preferredLocales: () => ['en-US'] }));
    const deps = createFakeDeps({ session: {} });
    render(<AppRoot deps={deps} />);
    expect(screen.queryByText('Login')).toBeNull();
    await screen.findByText('लॉग इन करें');
    expect(screen.queryByText('Login')).toBeNull();
    // One channel, not two: the root makes none until the starting language is loaded.
    await waitFor(() => expect(deps.push.channels).toHaveLength(1));

    await act(() => setLanguage('en'));
    await screen.findByText('Login');
    await waitFor(() => expect(deps.push.channels).toHaveLength(2));
  });
});

describe("the phone's start screen", () => {
  // [case, the store, how the read of loggeddin answers, the stack when the start screen goes]
  test.each([
    ['no stored session', {}, 'answers', ['register']],
    ['a stored session', SIGNED_IN, 'answers', ['register', 'menu']],
    ['a store that cannot be read', SIGNED_IN, 'fails', ['register']],
  ])('%s: it stays until the first screen is in place, not just the login beneath it', async (_n, session, read, first) => {
    const seen: { stack: string[]; animation?: unknown }[] = [];
    // Notes the stack and the top screen's animation at the very moment the start screen is
    // hidden.
    restartStartScreen(() => seen.push({ stack: stack(), animation: (navigationRef.getCurrentOptions() as { animation?: unknown } | undefined)?.animation }));
    const deps = createFakeDeps({ session });
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    const readStored = deps.session.read.bind(deps.session);
    // Holds back only the flag that decides the first screen; other keys are answered as usual.
    deps.session.read = async (key) => {
      if (key !== 'loggeddin') return readStored(key);
      await answered;
      if (read === 'fails') throw new Error('keystore unavailable');
      return readStored(key);
    };
    render(<AppRoot deps={deps} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The login is drawn, but until the store answers it may yet be covered by the dashboard.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(seen).toEqual([]);

    // From here the router decides: flag '1' pushes menu over register, while a missing flag or a
    // failed read leaves register alone.
    await act(async () => answer());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].stack).toEqual(first);
    if (first.length === 2) {
      // The dashboard was put in place, not slid in; after the start, moves (its own back) slide as usual.
      expect(seen[0].animation).toBe('none');
      await waitFor(() => expect(navigationRef.getCurrentOptions()).not.toHaveProperty('animation'));
    }
    // Leaves time for a second hide, which must not come.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(seen).toHaveLength(1);
  });
});
