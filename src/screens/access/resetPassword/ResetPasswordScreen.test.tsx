import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeDeps } from '@test/fakes';
import { renderScreen } from '@test/render';
import { ResetPasswordScreen } from './ResetPasswordScreen';

function setup(configure?: (s: ReturnType<typeof createFakeDeps>) => void) {
  const r = renderScreen(<ResetPasswordScreen />, { configure, params: { mobileno: '9876543210' } });
  const field = { otp: 'otp', pass1: 'New Password', pass2: 'Confirm Password' } as const;
  return {
    ...r,
    type: (name: keyof typeof field, text: string) => fireEvent.changeText(screen.getByLabelText(field[name]), text),
    submit: () => fireEvent.press(screen.getByText('Submit')),
    resend: () => fireEvent.press(screen.getByText('Resend OTP')),
    spinner: () => screen.queryByTestId('spinner-overlay'),
  };
}

type Typing = [field: 'otp' | 'pass1' | 'pass2', text: string][];

describe('reset forgotten password', () => {
  test('the fields: a code of at most 6 digits and two masked passwords', () => {
    setup();
    expect(screen.getByLabelText('otp').props).toMatchObject({ maxLength: 6, keyboardType: 'numeric', placeholder: 'otp' });
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
  });

  test.each<[string, Typing, object]>([
    ['untouched fields: no newSecurity, otp the empty text', [], { mobile_number: '9876543210', otp: '' }],
    ['a code and matching passwords', [['otp', '4321'], ['pass1', 'n3w'], ['pass2', 'n3w']], { mobile_number: '9876543210', newSecurity: 'n3w', otp: '4321' }],
    ['both passwords typed and erased: newSecurity the empty text', [['pass1', 'x'], ['pass2', 'x'], ['pass1', ''], ['pass2', '']], { mobile_number: '9876543210', newSecurity: '', otp: '' }],
    ['the new password erased, the confirmation untouched: as empty as it looks', [['pass1', 'x'], ['pass1', '']], { mobile_number: '9876543210', newSecurity: '', otp: '' }],
    ['only the confirmation typed and erased', [['pass2', 'x'], ['pass2', '']], { mobile_number: '9876543210', otp: '' }],
  ])('"Submit" with %s', (_name, typing, body) => {
    const { deps, type, submit, spinner } = setup();
    for (const [f, t] of typing) type(f, t);
    submit();
    expect(spinner()).not.toBeNull();
    expect(deps.api.getResetData).toHaveBeenCalledWith(body);
    expect(Object.keys(deps.api.getResetData.mock.calls[0][0] as object)).toEqual(Object.keys(body));
  });

  test.each<[string, Typing]>([
    ['passwords differing in one character', [['pass1', 'secret1'], ['pass2', 'secret2']]],
    ['a confirmation only', [['pass2', 'secret']]],
    ['a new password only', [['pass1', 'secret']]],
    ['a difference of letter case', [['pass1', 'Secret'], ['pass2', 'secret']]],
  ])('%s gives the mismatch alert and sends nothing', (_name, typing) => {
    const { deps, type, submit, spinner } = setup();
    for (const [f, t] of typing) type(f, t);
    submit();
    expect(deps.alerts.last).toMatchObject({ title: 'Alert', message: 'mistmatch new and confirm password !' });
    expect(spinner()).toBeNull();
    expect(deps.api.getResetData).not.toHaveBeenCalled();
  });

  test('a successful reset shows the alert and replaces the screen with the login at once', async () => {
    const { deps, nav, type, submit, spinner } = setup((s) => s.api.getResetData.mockResolvedValue({ status: 1 }));
    type('otp', '1234');
    type('pass1', 'n3w-pass');
    type('pass2', 'n3w-pass');
    submit();
    await waitFor(() => expect(nav.last).toEqual({ kind: 'replace', key: 'register', params: undefined }));
    expect(deps.alerts.last).toMatchObject({ title: 'Alert', message: 'Password Changed Sucessfully!!' });
    expect(spinner()).toBeNull();
    expect(deps.storage.data.size).toBe(0);
  });

  test.each([[{ status: 0 }], [{ status: '0', message: 'password too short' }], [{ status: null }], [[]], [42], [null]])(
    'any refusal or odd reply (%j) shows "Wrong otp!!" and keeps the fields',
    async (reply) => {
      const { deps, nav, type, submit, spinner } = setup((s) => s.api.getResetData.mockResolvedValue(reply));
      type('otp', '9999');
      type('pass1', 'p');
      type('pass2', 'p');
      submit();
      await waitFor(() => expect(deps.alerts.last?.message).toBe('Wrong otp!!'));
      expect(spinner()).toBeNull();
      expect(nav.calls).toHaveLength(0);
      expect(screen.getByLabelText('otp').props.value).toBe('9999');
      expect(screen.getByLabelText('New Password').props.value).toBe('p');
    },
  );

  test('a failed reset clears the spinner, shows nothing and logs no password', async () => {
    const { deps, type, submit, spinner } = setup((s) => s.api.getResetData.mockRejectedValue(new Error('offline')));
    type('pass1', 'hunter22');
    type('pass2', 'hunter22');
    submit();
    await act(async () => {});
    expect(spinner()).toBeNull();
    expect(deps.alerts.shown).toHaveLength(0);
    expect(deps.logLines.map((l) => l.message).join('\n')).not.toContain('hunter22');
  });

  test.each([
    ['a sent code', () => Promise.resolve({ status: 1 }), ['Sent!']],
    ['a refused code', () => Promise.resolve({ status: 0 }), []],
    ['a failed request', () => Promise.reject(new Error('offline')), []],
  ])('"Resend OTP": %s, without spinner', async (_name, reply, titles) => {
    const { deps, resend, spinner } = setup((s) => s.api.getReset.mockImplementation(reply));
    resend();
    expect(spinner()).toBeNull();
    expect(deps.api.getReset).toHaveBeenCalledWith('9876543210');
    await act(async () => {});
    expect(deps.alerts.shown.map((a) => a.title)).toEqual(titles);
    if (titles.length) expect(deps.alerts.last).toMatchObject({ message: "We've sent you a verification code", buttons: [{ text: 'OK' }] });
  });

});
