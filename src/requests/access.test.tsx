/** The sends of signing in, the one-time code and a new account: what each sends, and to which operation. */
import { act } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { sendThrough } from '@test/resources';
import { usePositionReport, useLogin } from './login';
import { RequestNotStarted, useCodeCheck, useCodeRequest, usePasswordReset } from './oneTimeCode';
import { useAccountCreation } from './registration';

const LOGIN = { password: 'pw-1', mobile_number: '9876543210', 'api-token': '', fcm_token: 'push-token' };
const CHECK = { mobile_number: '9876543210', otp: '123456' };
const RESET = { mobile_number: '9876543210', newSecurity: 'pw-2', otp: '123456' };
const ACCOUNT = { fname: 'Asha', mobile_number: '9876543210', password: 'pw-1', cpassword: 'pw-1' };

test.each([
  ['the login', () => sendThrough(() => useLogin({ what: 'test' }), LOGIN, 'checkLogin'), [[LOGIN]]],
  ['a code request', () => sendThrough(() => useCodeRequest({ what: 'test' }), '9876543210', 'getReset'), [['9876543210']]],
  ['a code check', () => sendThrough(() => useCodeCheck({ what: 'test' }), CHECK, 'getVerifyOtp'), [[CHECK]]],
  ['a password reset', () => sendThrough(() => usePasswordReset({ what: 'test' }), RESET, 'getResetData'), [[RESET]]],
  ['a new account', () => sendThrough(() => useAccountCreation({ what: 'test' }), ACCOUNT, 'saveFdData'), [[ACCOUNT]]],
] as const)('%s sends what it is given, with no token of a session', async (_name, send, sent) => {
  expect((await send()).sent).toEqual(sent);
});

test('a code request whose first step fails tells the screen it never started, and sends nothing', async () => {
  const onFailure = jest.fn();
  const broken = new Error('storage is gone');
  let request: ReturnType<typeof useCodeRequest> | null = null;
  function Holder() {
    request = useCodeRequest({
      what: 'test',
      beforeSending: () => {
        throw broken;
      },
    });
    return null;
  }
  const { deps } = renderScreen(<Holder />);
  await act(async () => void request?.send('9876543210', { onFailure }));
  expect(deps.api.getReset).not.toHaveBeenCalled();
  expect(onFailure).toHaveBeenCalledWith(expect.any(RequestNotStarted));
  expect(onFailure.mock.calls[0][0]).toMatchObject({ message: 'storage is gone', cause: broken });
});

test('the position goes out with the token given, and a failure is only logged', async () => {
  let report: ((token: string, position: { lat: number; long: number }) => void) | null = null;
  function Holder() {
    report = usePositionReport('test: position upload');
    return null;
  }
  const { deps } = renderScreen(<Holder />, { configure: (d) => d.api.setMapLocation.mockRejectedValue(new Error('offline')) });
  await act(async () => report?.('tok-new', { lat: 18.5, long: 73.8 }));
  expect(deps.api.setMapLocation).toHaveBeenCalledWith('tok-new', { lat: 18.5, long: 73.8 });
  expect(deps.logLines.map((l) => l.message)).toEqual(['test: position upload failed Error: offline']);
});
