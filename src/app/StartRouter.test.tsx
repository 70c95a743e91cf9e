import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef, rootNav } from '@core/navigation/nav';
import { scenes } from '@core/navigation/scenes';
import { createFakeDeps } from '@test/fakes';
import { AppRoot } from './AppRoot';

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/** The promises of the start (the lock's check, the stored flag) settle; no frame passes. */
const settle = () => act(async () => {});
/** A few frames pass: the stack takes over after the first. */
const frames = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone draws the login before the navigator', () => {
  test('the first frame is the login alone; after it the stack takes over with a login of its own', async () => {
    render(<AppRoot deps={createFakeDeps({ session: {} })} />);
    await settle();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    await frames();
    expect(navigationRef.isReady()).toBe(true);
    expect(stack()).toEqual(['register']);
    expect(screen.getAllByText('Login')).toHaveLength(1);
  });

  test("the stack's login takes over the first one: the device is asked once, and what was typed stays; a later login asks again", async () => {
    const deps = createFakeDeps({ session: {} });
    const asked = () => [deps.push.tokenRequests, deps.location.permissionRequests, deps.location.positionRequests];
    render(<AppRoot deps={deps} />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('10 digit contact no.'), '98765');
    await frames();
    expect(stack()).toEqual(['register']);
    expect(asked()).toEqual([1, 1, 1]);
    expect(screen.getByLabelText('10 digit contact no.').props.value).toBe('98765');
    // A login of the stack's after that one (as after a logout) is a screen of its own; the token, stored by the first ask, is read back.
    await act(async () => rootNav.replace(scenes.login));
    await frames();
    expect(asked()).toEqual([1, 2, 2]);
    expect(screen.getByLabelText('10 digit contact no.').props.value).toBe('');
  });

  test('a login sent from the first form before the stack is there keeps that form until its reply; then the dashboard, once', async () => {
    const deps = createFakeDeps({ session: {} });
    let answer: (reply: unknown) => void = () => undefined;
    deps.api.checkLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    deps.api.userprofile.mockResolvedValue([{ id: 7, api_token: 'tok-1', rating: 4 }]);
    deps.api.setMapLocation.mockResolvedValue({ status: 1 });
    render(<AppRoot deps={deps} />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('10 digit contact no.'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByText('Login'));
    await frames();
    // Closing the first form now would drop the reply on its way.
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => answer({ status: 1, data: { api_token: 'tok-1', otp: null } }));
    await frames();
    expect(stack()).toEqual(['menu']);
    expect(deps.storage.data.get('loggeddin')).toBe('1');
  });

  test("a login sent from the stack's own form keeps the stack: the dashboard comes, and what was typed is not lost on the way", async () => {
    const deps = createFakeDeps({ session: {} });
    let answer: (reply: unknown) => void = () => undefined;
    deps.api.checkLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    deps.api.userprofile.mockResolvedValue([{ id: 7, api_token: 'tok-1', rating: 4 }]);
    deps.api.setMapLocation.mockResolvedValue({ status: 1 });
    render(<AppRoot deps={deps} />);
    await settle();
    await frames();
    expect(stack()).toEqual(['register']);
    fireEvent.changeText(screen.getByLabelText('10 digit contact no.'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByText('Login'));
    await frames();
    expect(navigationRef.isReady()).toBe(true);
    expect(screen.getByLabelText('10 digit contact no.').props.value).toBe('9876543210');
    await act(async () => answer({ status: 1, data: { api_token: 'tok-1', otp: null } }));
    await frames();
    expect(stack()).toEqual(['menu']);
  });

  test('a step asked for on the first login is taken once the stack is there', async () => {
    render(<AppRoot deps={createFakeDeps({ session: {} })} />);
    await settle();
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(navigationRef.isReady()).toBe(false);
    await frames();
    expect(stack()).toEqual(['forgetPassword']);
  });

  test('a stored session: the dashboard comes over the login, as before', async () => {
    const deps = createFakeDeps({ session: { loggeddin: '1', api_token: 'T1', userData: JSON.stringify({ id: 7, api_token: 'T1', rating: 4 }) } });
    render(<AppRoot deps={deps} />);
    await settle();
    await frames();
    expect(stack()).toEqual(['register', 'menu']);
    expect(screen.getByText('New Leads')).toBeTruthy();
  });
});
