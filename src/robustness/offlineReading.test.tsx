/**
 * Every screen that reads a kept list: after one visit with the server's replies, a visit without a
 * connection shows the same data under the offline banner; a visit with the server answering never does.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@api/client';
import { endpoints, isKeptOffline, type OperationName } from '@api/endpoints';
import { createFakeDeps } from '@test/fakes';
import { renderScreen, settleLoads } from '@test/render';
import type { ScreenCase } from './harness';
import { accountScreens, leadsScreens, servicesScreens } from './screens';

const KEPT: OperationName[] = ['fdLeads', 'findService', 'getVault', 'WalletBalance', 'TransactionDetail', 'getCustomerFeedback'];
/** The names they are stored under on a device: a version that named them otherwise would orphan them. */
const storedName = (op: OperationName) => `fd-kept-${op}`;
const reading = [...leadsScreens, ...servicesScreens, ...accountScreens].filter((c) => Object.keys(c.replies).some((op) => KEPT.includes(op as OperationName)));

/** The texts drawn on the screen, banner aside. */
const drawnTexts = () =>
  screen
    .UNSAFE_root.findAll((n) => typeof n.props.children === 'string' && n.props.testID !== 'offline.banner')
    .map((n) => n.props.children as string)
    .filter((t) => !t.startsWith('Offline · '));

async function visit(c: ScreenCase, deps: ReturnType<typeof createFakeDeps>, online: boolean) {
  for (const [op, reply] of Object.entries(c.replies) as [OperationName, unknown][]) {
    if (online || !KEPT.includes(op)) deps.api[op].mockResolvedValue(reply);
    else deps.api[op].mockRejectedValue(new ApiError('cannot-connect', op));
  }
  const r = renderScreen(<c.component />, { deps, params: c.params });
  await settleLoads(r.queryClient);
  await waitFor(() => expect(c.loadingTexts?.some((t) => screen.queryByText(t) !== null) ?? false).toBe(false));
  return r;
}

test('the endpoint table marks exactly these replies as kept', () => {
  expect(new Set((Object.keys(endpoints) as OperationName[]).filter(isKeptOffline))).toEqual(new Set(KEPT));
});

// An update outside act is one the walk did not wait for: the screen could still change after it looked.
let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(() => {
  const outsideAct = consoleErrors.mock.calls.filter((call) => String(call[0]).includes('not wrapped in act'));
  consoleErrors.mockRestore();
  expect(outsideAct).toEqual([]);
});

describe.each(reading.map((c) => [c.name, c] as const))('%s without a connection', (_name, c) => {
  test('shows what the last visit loaded, under the banner', async () => {
    const deps = createFakeDeps({ session: c.session });
    const online = await visit(c, deps, true);
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    const keeps = (Object.keys(c.replies) as OperationName[]).filter((op) => KEPT.includes(op));
    await waitFor(() => expect([...deps.keptStorage.items.keys()].sort()).toEqual(keeps.map(storedName).sort()));
    await settleLoads(online.queryClient);
    const seen = drawnTexts();
    online.unmount();

    const offline = await visit(c, deps, false);
    await waitFor(() => expect(screen.getByTestId('offline.banner')).toBeTruthy());
    await settleLoads(offline.queryClient);
    expect(drawnTexts()).toEqual(seen);
  });
});
