import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setLanguage, setLanguagePlatform } from '@core/i18n';
import { navigationRef, rootNav } from '@core/navigation';
import { createSessionEnd } from '@core/sessionEnd';
import { createFakeServices } from '@test/fakes';
import { fakeLanguagePlatform } from '@test/language';
import { AppRoot } from './AppRoot';

const SIGNED_IN = { loggeddin: '1', api_token: 'T1', mobile: '9876543210', userData: JSON.stringify({ id: 7, api_token: 'T1', rating: 4 }) };

/** The root on fake services whose session end resets the real navigator. */
async function startRoot(session: Record<string, string>) {
  const services = createFakeServices({ session });
  services.sessionEnd = createSessionEnd({ ...services, showLogin: () => rootNav.resetToLogin() });
  render(<AppRoot services={services} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return services;
}

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('the stack after a session ends', () => {
  test.each([
    ['a logout', (s: Awaited<ReturnType<typeof startRoot>>) => act(() => s.sessionEnd.logOut())],
    ['the server refusing the token', (s: Awaited<ReturnType<typeof startRoot>>) => act(() => s.sessionEnd.refused('T1').then(() => undefined))],
  ])('%s leaves a new login screen alone, back shows nothing of the distributor, and the kept replies and their key are deleted', async (_n, end) => {
    const s = await startRoot(SIGNED_IN);
    await waitFor(() => expect(stack()).toEqual(['register', 'menu']));
    await act(() => s.kept.save('fdLeads', '7', [{ id: 1, name: 'Ravi Kumar' }]));
    expect(s.keptStorage.items.size).toBe(1);
    expect(s.keptStorage.secure.size).toBe(1);
    const loginBefore = navigationRef.getRootState()!.routes[0].key;
    act(() => rootNav.push('profile'));
    await waitFor(() => expect(stack()).toEqual(['register', 'menu', 'profile']));
    await end(s);
    await waitFor(() => expect(stack()).toEqual(['register']));
    await waitFor(() => expect(s.keptStorage.items.size + s.keptStorage.secure.size).toBe(0));
    expect(await s.kept.read('fdLeads', '7')).toBeNull();
    expect(navigationRef.getRootState()!.routes[0].key).not.toBe(loginBefore);
    act(() => {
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
    if (session.loggeddin === '1') await waitFor(() => expect(stack()).toEqual(['register', 'menu']));
    // Logged out, on a screen other than the login: the tap shows the login screen, not the leads.
    else {
      act(() => rootNav.replace('introSwipe'));
      await waitFor(() => expect(stack()).toEqual(['introSwipe']));
    }
    await act(async () => {
      s.push.open({ title: 'New Lead', body: 'A customer asked', data: { screen: 'homePage' } });
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(stack()).toEqual(after));
  });

  test('a notification received after a fresh login is shown: the login form does not take the handlers with it', async () => {
    const s = await startRoot({});
    await act(async () => {
      await s.session.write('api_token', 'T1');
      await s.session.write('loggeddin', '1');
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
    setLanguagePlatform(fakeLanguagePlatform({ readChoice: () => 'hi', preferredLocales: () => ['en-US'] }));
    const services = createFakeServices({ session: {} });
    render(<AppRoot services={services} />);
    expect(screen.queryByText('Login')).toBeNull();
    await screen.findByText('लॉग इन करें');
    expect(screen.queryByText('Login')).toBeNull();
    await waitFor(() => expect(services.push.channels).toHaveLength(1));

    await act(() => setLanguage('en'));
    await screen.findByText('Login');
    await waitFor(() => expect(services.push.channels).toHaveLength(2));
  });
});
