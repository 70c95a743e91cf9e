/**
 * Sends need the server: while the device is offline, every accept, reject, upload, profile update
 * and password change is disabled with its line, and nothing goes out, then or when the connection
 * returns. Each send is driven as a distributor would drive it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { OperationName } from '@api/endpoints';
import { createFakeDeps } from '@test/fakes';
import { renderScreen } from '@test/render';
import { makeDrive, settle, type ScreenCase } from './harness';
import { accountScreens, leadsScreens, servicesScreens } from './screens';

// The harness settles a screen by stepping fake timers, as the other suites over it do.
jest.useFakeTimers();

const OFFLINE_LINE = 'You are offline. This needs a connection.';
const SENDS: OperationName[] = ['acceptRequest', 'rejectRequest', 'uploadFdService', 'getCreateVault', 'imageUpload', 'profileUpdate', 'changePassword'];

const cases = [...leadsScreens, ...servicesScreens, ...accountScreens].flatMap((c: ScreenCase) =>
  c.requests.filter((r) => SENDS.includes(r.op) && r.trigger).map((r) => [`${c.name}: ${r.op}`, c, r] as const),
);

test('every send that needs the connection is covered', () => {
  expect(new Set(cases.map(([, , r]) => r.op))).toEqual(new Set(SENDS));
});

describe.each(cases)('%s while offline', (_name, c, r) => {
  test('is disabled with its line, and nothing is sent, then or back online', async () => {
    const deps = createFakeDeps({ session: c.session });
    for (const [op, reply] of Object.entries({ ...c.replies, ...r.replies }) as [OperationName, unknown][]) deps.api[op].mockResolvedValue(reply);
    const { nav } = renderScreen(<c.component />, { deps, params: c.params });
    await settle();
    act(() => deps.network.set(false));
    const drive = makeDrive(deps, nav, new Map());
    await r.trigger!(drive);
    drive.alertPress('OK');
    await settle();
    await waitFor(() => expect(screen.getAllByText(OFFLINE_LINE).length).toBeGreaterThan(0));
    expect(deps.api[r.op]).not.toHaveBeenCalled();

    act(() => deps.network.set(true));
    await settle();
    expect(deps.api[r.op]).not.toHaveBeenCalled();
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
  });
});
