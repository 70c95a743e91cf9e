import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '@core/navigation/nav';
import { createFakeDeps } from '@test/fakes';
import { AppRoot } from './AppRoot';

// The browser's router, where the stack comes with the later screens' bundle.
jest.mock('./StartRouter', () => jest.requireActual('./StartRouter.tsx'));

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/** The promises of the start (the lock's check, the stored flag) settle; no frame passes. */
const settle = () => act(async () => {});
/** A few frames pass: the later bundle arrives and the stack starts. */
const frames = () => act(() => jest.advanceTimersByTimeAsync(100));
const mobileField = () => screen.getByLabelText('10 digit contact no.');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser draws the login before the navigator', () => {
  test('the form the user is in stays while the stack arrives: what is typed after it counts, and the login opens the dashboard', async () => {
    const deps = createFakeDeps({ session: {} });
    const asked = () => [deps.push.tokenRequests, deps.location.permissionRequests, deps.location.positionRequests];
    deps.api.checkLogin.mockResolvedValue({ status: 1, data: { api_token: 'tok-1', otp: null } });
    deps.api.userprofile.mockResolvedValue([{ id: 7, api_token: 'tok-1', rating: 4 }]);
    deps.api.setMapLocation.mockResolvedValue({ status: 1 });
    render(<AppRoot deps={deps} />);
    await settle();
    const field = mobileField();
    fireEvent.changeText(field, '98765');
    await frames();
    expect(navigationRef.isReady()).toBe(true);
    expect(stack()).toEqual(['register']);
    // The field being typed into is still the one shown: no second login has taken its place.
    expect(mobileField()).toBe(field);
    expect(screen.getAllByText('Login')).toHaveLength(1);
    fireEvent.changeText(field, '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByText('Login'));
    await frames();
    expect(deps.api.checkLogin).toHaveBeenCalledTimes(1);
    expect(deps.api.checkLogin.mock.calls[0]![0]).toMatchObject({ mobile_number: '9876543210' });
    expect(stack()).toEqual(['menu']);
    expect(screen.getByText('New Leads')).toBeTruthy();
    expect(screen.queryByLabelText('10 digit contact no.')).toBeNull();
    // The stack's login beneath took over the first one's asks of the device.
    expect(asked()).toEqual([1, 1, 1]);
  });

  test.each([
    ['a step asked for before the stack is there', {}, 'Forgot Password', 'before', ['forgetPassword']],
    ['a step asked for once the stack is there', {}, 'New Registration', 'after', ['fdRegistration']],
    ['a stored session', { loggeddin: '1', api_token: 'T1', userData: JSON.stringify({ id: 7, api_token: 'T1', rating: 4 }) }, null, null, ['register', 'menu']],
  ] as const)('%s: the stack comes out and the first login leaves', async (_, session, press, when, routes) => {
    render(<AppRoot deps={createFakeDeps({ session })} />);
    await settle();
    // With a stored session the stack may already be there (the later bundle stays loaded between tests).
    const first = screen.queryAllByLabelText('10 digit contact no.');
    if (press && when === 'before') fireEvent.press(screen.getByText(press));
    await frames();
    if (press && when === 'after') fireEvent.press(screen.getByText(press));
    await frames();
    expect(stack()).toEqual(routes);
    const shown = screen.queryAllByLabelText('10 digit contact no.');
    expect(first.filter((field) => shown.includes(field))).toHaveLength(0);
    if (!press) expect(screen.getByText('New Leads')).toBeTruthy();
  });
});
