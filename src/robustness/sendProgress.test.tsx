/**
 * Sends that take time: while one is on its way the screen shows a progress indicator and its send
 * control takes no second tap, except "Save Image", where each tap sends its own upload. Once the
 * send failed the indicator goes, the control is back and what was typed stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UNREACHABLE_TEXT } from '@requests/unreachable';
import { deferred } from '@test/fakes';
import { requestName, runCase, settle, type ScreenCase } from './harness';
import { accessScreens, accountScreens, servicesScreens } from './screens';
import { HTML_ERROR_PAGE } from './shapes';

jest.useFakeTimers();

/** "screen / request" → the send control's label, and whether a second tap sends again. */
const SENDS: [string, string, 'is ignored' | 'sends again'][] = [
  ['services list / uploadFdService (sheet send)', 'Send', 'is ignored'],
  ['service document form / uploadFdService', 'Send', 'is ignored'],
  ['identity upload / getCreateVault', 'Send', 'is ignored'],
  ['profile / changePassword', 'Send', 'is ignored'],
  ['edit profile / profileUpdate', 'Update', 'is ignored'],
  ['image upload / imageUpload', 'Save Image', 'sends again'],
];

const screens: ScreenCase[] = [...accessScreens, ...servicesScreens, ...accountScreens];
const find = (name: string) => {
  for (const sc of screens) for (const rq of sc.requests) if (`${sc.name} / ${requestName(rq)}` === name) return { sc, rq };
  throw new Error(`no request ${name}`);
};

test.each(SENDS)('%s: progress while it runs; a second "%s" tap %s', async (name, control, secondTap) => {
  const { sc, rq } = find(name);
  const gate = deferred<string>();
  const sendControl = () => screen.queryByLabelText(control) ?? screen.queryByText(control);
  const result = await runCase(
    sc,
    rq,
    { kind: 'held', gate },
    {
      timeoutMs: 60_000,
      onMounted: async (_r, { sent, deps, typed }) => {
        const sends = () => sent.filter((s) => s.op === rq.op).length;
        expect(screen.getByLabelText('Sending…')).toBeTruthy();
        if (secondTap === 'sends again') {
          // The button stays, and a second upload goes out beside the first.
          fireEvent.press(sendControl()!);
          await settle(2);
          expect(sends()).toBe(2);
          expect(screen.getByLabelText('Sending…')).toBeTruthy();
        } else {
          // The control gives way to the indicator, so nothing is there to tap twice.
          expect(sendControl()).toBeNull();
          expect(sends()).toBe(1);
        }
        await act(async () => gate.resolve(HTML_ERROR_PAGE));
        await settle();
        expect(screen.queryByLabelText('Sending…')).toBeNull();
        expect(sendControl()).toBeTruthy();
        expect(deps.toast.texts).toContain(UNREACHABLE_TEXT);
        for (const [label, text] of typed) expect([label, screen.getByLabelText(label).props.value]).toEqual([label, text]);
      },
    },
  );
  expect(result.problems).toEqual([]);
});
