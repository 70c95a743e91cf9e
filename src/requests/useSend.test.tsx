import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiError } from '@api/client';
import { useSend, type SendOptions } from './useSend';
import { UNREACHABLE_TEXT } from './unreachable';
import { deferred } from '@test/fakes';
import { showTextsIn } from '@test/language';
import { renderScreen } from '@test/render';

type Send = ReturnType<typeof useSend<number>>;

/** A screen that only holds one send, handed out for the test to press. */
function mountSend(options: Partial<SendOptions<number>>, request: () => Promise<unknown>) {
  const held: { current: Send | null } = { current: null };
  function Holder() {
    held.current = useSend<number>({ what: 'test send', request: () => request(), ...options });
    return <Text>{held.current.pending ? 'busy' : 'idle'}</Text>;
  }
  const r = renderScreen(<Holder />);
  return { ...r, send: () => held.current! };
}

describe('a send that gets no answer', () => {
  const FAILURES: [string, unknown, boolean][] = [
    ['the time limit', new ApiError('timeout', 'changePassword'), true],
    ['a lost connection', new ApiError('cannot-connect', 'changePassword', 'Network request failed'), true],
    ['a reply that is not JSON', new ApiError('bad-data', 'changePassword', 'reply is not JSON'), true],
    ['an abandoned request', new ApiError('cancelled', 'changePassword'), false],
    ['a fault of the screen itself', new TypeError('x is undefined'), false],
  ];

  test.each(FAILURES.map(([name, error, told]) => ({ name, error, told })))('$name: told with the toast: $told', async ({ error, told }) => {
    const reply = deferred();
    const onFailure = jest.fn();
    const { send, deps, getByText } = mountSend({}, () => reply.promise);
    act(() => void send().send(1, { onFailure }));
    expect(getByText('busy')).toBeTruthy();
    await act(async () => reply.reject(error));
    expect(deps.toast.texts).toEqual(told ? [UNREACHABLE_TEXT] : []);
    // The screen's own step still follows, and the pending state (its spinner) clears.
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(getByText('idle')).toBeTruthy();
  });

  test.each([
    ['a send with its own word for it', { whenUnreachable: 'own' as const }, false],
    ['a screen that closed meanwhile', {}, true],
  ])('%s shows nothing', async (_name, options, closeFirst) => {
    const reply = deferred();
    const { send, deps, nav } = mountSend(options, () => reply.promise);
    act(() => void send().send(1));
    if (closeFirst) act(() => nav.close());
    await act(async () => reply.reject(new ApiError('cannot-connect', 'imageUpload')));
    expect(deps.toast.texts).toEqual([]);
  });

  test('the toast is in the language shown', async () => {
    await showTextsIn('hi');
    const { send, deps } = mountSend({}, () => Promise.reject(new ApiError('timeout', 'changePassword')));
    await act(async () => void send().send(1));
    expect(deps.toast.texts).toEqual(['सर्वर से संपर्क नहीं हो पा रहा है। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।']);
  });

  test('an answer, whatever it says, is left to the screen', async () => {
    const onReply = jest.fn();
    const { send, deps } = mountSend({}, () => Promise.resolve({ status: 0 }));
    await act(async () => void send().send(1, { onReply }));
    expect(onReply).toHaveBeenCalledWith({ status: 0 });
    expect(deps.toast.texts).toEqual([]);
  });
});
