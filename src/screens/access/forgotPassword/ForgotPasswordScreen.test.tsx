import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeDeps } from '@test/fakes';
import { renderScreen } from '@test/render';
import { ForgotPasswordScreen, SMS_NOTE } from './ForgotPasswordScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(configure?: (s: ReturnType<typeof createFakeDeps>) => void) {
  const r = renderScreen(<ForgotPasswordScreen />, { configure });
  return {
    ...r,
    type: (text: string) => fireEvent.changeText(screen.getByLabelText('10 digit contact no.'), text),
    send: () => fireEvent.press(screen.getByText('Send confirmation code')),
    spinner: () => screen.queryByTestId('spinner-overlay'),
  };
}

/** Lets timers run and settled replies be handled. */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('forgot password', () => {
  test('shows its header, the number field of at most 10 digits and the SMS note', async () => {
    setup();
    // The icon font loads once per file.
    await act(async () => {});
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByText(SMS_NOTE)).toBeTruthy();
    expect(SMS_NOTE).toBe(
      'By tapping "Send confirmation code" above, we will send you an SMS to confirm your phone number. Message & data rates may apply.',
    );
    const field = screen.getByLabelText('10 digit contact no.');
    expect(field.props.maxLength).toBe(10);
    expect(field.props.keyboardType).toBe('numeric');
  });

  test('an empty number gives the plain alert, with no spinner and no request', async () => {
    const { deps, send, spinner } = setup();
    send();
    expect(deps.alerts.last).toMatchObject({ title: 'Alert', message: 'Please enter mobile number!' });
    expect(spinner()).toBeNull();
    await elapse(2000);
    expect(deps.api.getReset).not.toHaveBeenCalled();
  });

  test('the spinner shows for a second before mobile_no is stored and the code asked for', async () => {
    const { deps, type, send, spinner } = setup();
    type('98765');
    send();
    expect(spinner()).not.toBeNull();
    await elapse(999);
    expect(deps.api.getReset).not.toHaveBeenCalled();
    expect(deps.storage.data.has('mobile_no')).toBe(false);
    await elapse(1);
    // A number shorter than ten digits is sent as it is.
    expect(deps.api.getReset).toHaveBeenCalledWith('98765');
    expect(deps.storage.data.get('mobile_no')).toBe('98765');
    expect(spinner()).not.toBeNull();
  });

  test('a sent code shows "Sent!"; its OK opens the reset screen with the number', async () => {
    const { deps, nav, type, send, spinner } = setup((s) => s.api.getReset.mockResolvedValue({ status: '1' }));
    type('9876543210');
    send();
    await elapse(1000);
    expect(spinner()).toBeNull();
    expect(deps.alerts.last).toMatchObject({ title: 'Sent!', message: "We've sent you a verification code" });
    expect(deps.alerts.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(nav.calls).toHaveLength(0);
    act(() => deps.alerts.press('OK'));
    expect(nav.last).toEqual({ kind: 'replace', key: 'resetForgotPassword', params: { mobileno: '9876543210' } });
  });

  test.each([
    ['a refusal', () => Promise.resolve({ status: 0 })],
    ['a reply that is no record', () => Promise.resolve('not found')],
    ['a null reply', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s clears the spinner and shows nothing; the button works again', async (_name, reply) => {
    const { deps, nav, type, send, spinner } = setup((s) => s.api.getReset.mockImplementation(reply));
    type('9876543210');
    send();
    await elapse(1000);
    expect(spinner()).toBeNull();
    expect(deps.alerts.shown).toHaveLength(0);
    expect(nav.calls).toHaveLength(0);
    send();
    await elapse(1000);
    expect(deps.api.getReset).toHaveBeenCalledTimes(2);
  });

  test('an unexpected error clears the spinner and gives "Oops!" with its message 5 s later', async () => {
    const { deps, type, send, spinner } = setup((s) =>
      s.api.getReset.mockImplementation(() => {
        throw new Error('Something broke');
      }),
    );
    type('9876543210');
    send();
    await elapse(1000);
    expect(spinner()).toBeNull();
    await elapse(4999);
    expect(deps.alerts.shown).toHaveLength(0);
    await elapse(1);
    expect(deps.alerts.shown).toEqual([{ title: 'Oops!', message: 'Something broke', buttons: [{ text: 'OK' }], cancelable: true }]);
  });

  test('the back arrow pushes a new login screen over this one', () => {
    const { nav } = setup();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.calls).toEqual([{ kind: 'push', key: 'register', params: undefined }]);
  });

  test('a screen closed during the second of spinner sends nothing', async () => {
    const { deps, type, send, unmount } = setup();
    type('9876543210');
    send();
    unmount();
    await elapse(2000);
    expect(deps.api.getReset).not.toHaveBeenCalled();
    expect(deps.storage.data.has('mobile_no')).toBe(false);
  });

  test('a pending "Oops!" is dropped when the screen closes', async () => {
    const broken = setup((s) =>
      s.api.getReset.mockImplementation(() => {
        throw new Error('Something broke');
      }),
    );
    broken.type('9876543210');
    broken.send();
    await elapse(1000);
    broken.unmount();
    await elapse(6000);
    expect(broken.deps.alerts.shown).toHaveLength(0);
  });
});
