import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeDeps, deferred } from '@test/fakes';
import { renderScreen } from '@test/render';
import { VerifyNumberScreen } from './VerifyNumberScreen';

const params = { data: { mobile_number: '9876543210', password: 'pw-secret' } };

function setup(configure?: (s: ReturnType<typeof createFakeDeps>) => void, p: unknown = params) {
  const r = renderScreen(<VerifyNumberScreen />, { configure, params: p });
  return {
    ...r,
    type: (text: string) => fireEvent.changeText(screen.getByLabelText('otp'), text),
    submit: () => fireEvent.press(screen.getByText('Submit')),
    resend: () => fireEvent.press(screen.getByText('Resend Otp')),
  };
}

describe('OTP verification', () => {
  test('the code field takes at most 6 digits on the numeric keyboard', () => {
    setup();
    const field = screen.getByLabelText('otp');
    expect(field.props.maxLength).toBe(6);
    expect(field.props.keyboardType).toBe('numeric');
    expect(field.props.placeholder).toBe('otp');
  });

  test.each([
    ['nothing typed: only the number', [], { mobile_number: '9876543210' }],
    ['a code', ['123456'], { mobile_number: '9876543210', otp: '123456' }],
    ['a code typed and erased: the empty text', ['12', ''], { mobile_number: '9876543210', otp: '' }],
    ['a short code, unchecked', ['1'], { mobile_number: '9876543210', otp: '1' }],
  ])('"Submit" with %s', async (_name, typed, body) => {
    const { deps, type, submit } = setup();
    for (const t of typed) type(t);
    submit();
    expect(deps.api.getVerifyOtp).toHaveBeenCalledWith(body);
    expect(Object.keys(deps.api.getVerifyOtp.mock.calls[0][0] as object)).toEqual(Object.keys(body));
  });

  test.each([[{ status: 1 }], [{ status: '1' }]])('a verified code (%j) shows the alert and goes back to the login at once', async (reply) => {
    const { deps, nav, type, submit } = setup((s) => s.api.getVerifyOtp.mockResolvedValue(reply));
    type('123456');
    submit();
    await waitFor(() => expect(nav.last).toEqual({ kind: 'replace', key: 'register', params: undefined }));
    expect(deps.alerts.last).toMatchObject({ title: 'Alert', message: 'login Sucessfully!!' });
    expect(deps.alerts.open).toHaveLength(1);
    expect(deps.storage.data.size).toBe(0);
  });

  test.each([[{ status: 0 }], [{ status: '2' }], [{}], [null], ['<html>'], [[]], [{ status: true }]])(
    'a refusal or odd reply (%j) shows "Wrong Otp " and keeps the code',
    async (reply) => {
      const { deps, nav, type, submit } = setup((s) => s.api.getVerifyOtp.mockResolvedValue(reply));
      type('654321');
      submit();
      await waitFor(() => expect(deps.alerts.last?.message).toBe('Wrong Otp '));
      expect(nav.calls).toHaveLength(0);
      expect(screen.getByLabelText('otp').props.value).toBe('654321');
    },
  );

  test('a failed verification shows nothing and is logged without the code', async () => {
    const { deps, nav, type, submit } = setup((s) => s.api.getVerifyOtp.mockRejectedValue(new Error('offline')));
    type('123456');
    submit();
    await waitFor(() => expect(deps.logLines.map((l) => l.message)).toEqual(['otp: verification request failed Error: offline']));
    expect(deps.alerts.shown).toHaveLength(0);
    expect(nav.calls).toHaveLength(0);
    expect(deps.logLines.map((l) => l.message).join('\n')).not.toContain('123456');
  });

  test.each([
    ['a sent code', { status: 1 }, [{ title: 'Sent!', message: "We've sent you a verification code", buttons: ['OK'] }]],
    ['a refused code', { status: 0 }, []],
    ['a reply that is a list', [{ status: 1 }], []],
  ])('"Resend Otp": %s', async (_name, reply, alerts) => {
    const { deps, resend } = setup((s) => s.api.getReset.mockResolvedValue(reply));
    resend();
    expect(deps.api.getReset).toHaveBeenCalledWith('9876543210');
    await act(async () => {});
    expect(deps.alerts.shown.map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }))).toEqual(alerts);
  });

  test('a failed "Resend Otp" shows nothing', async () => {
    const { deps, resend } = setup((s) => s.api.getReset.mockRejectedValue(new Error('offline')));
    resend();
    await waitFor(() => expect(deps.logLines.map((l) => l.message)).toEqual(['otp: new code request failed Error: offline']));
    expect(deps.alerts.shown).toHaveLength(0);
  });

  test('each press sends its own request, and replies in any order are each handled', async () => {
    const first = deferred();
    const second = deferred();
    const { deps, nav, type, submit } = setup((s) => s.api.getVerifyOtp.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise));
    type('111111');
    submit();
    type('222222');
    submit();
    expect(deps.api.getVerifyOtp.mock.calls.map((c) => c[0])).toEqual([
      { mobile_number: '9876543210', otp: '111111' },
      { mobile_number: '9876543210', otp: '222222' },
    ]);
    await act(async () => second.resolve({ status: 0 }));
    expect(deps.alerts.last?.message).toBe('Wrong Otp ');
    await act(async () => first.resolve({ status: 1 }));
    expect(nav.last?.key).toBe('register');
  });

  test('without scene parameters the requests carry an empty number instead of failing', () => {
    const { deps, submit } = setup(undefined, null);
    submit();
    expect(deps.api.getVerifyOtp).toHaveBeenCalledWith({ mobile_number: '' });
  });
});
