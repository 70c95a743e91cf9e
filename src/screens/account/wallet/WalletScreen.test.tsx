import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@api/client';
import { offlineBannerText } from '@components/OfflineBanner';
import { createFakeDeps } from '@test/fakes';
import { renderScreen, exactText, setupScreen } from '@test/render';
import { signedInSession } from '@test/records';
import { colors } from '@core/theme';
import { WalletScreen } from './WalletScreen';

function setup(session: Record<string, string> = signedInSession()) {
  const r = setupScreen(<WalletScreen />, { session, held: ['WalletBalance', 'TransactionDetail'] });
  return { ...r, balance: r.held.WalletBalance, passbook: r.held.TransactionDetail };
}

const entry = (over: Record<string, unknown> = {}) => ({
  refrence_no: 'TXN1001',
  transaction_type: 'Dr',
  amount: 15,
  status: 'SUCCESS',
  source: 'Lead Accepted',
  created_at: '2024-02-01 10:00:00',
  ...over,
});

/** Blanks count: the balance line's spacing is part of its text. */

const statusBox = () => screen.queryByTestId('wallet.status');
const balanceLine = () => screen.getByTestId('wallet.balance');

test('both requests go out at once, with the token of the stored record', async () => {
  const { deps } = setup();
  await waitFor(() => expect(deps.api.TransactionDetail).toHaveBeenCalledWith('tok-user-data'));
  expect(deps.api.WalletBalance).toHaveBeenCalledWith('tok-user-data');
  expect(screen.getByText('Please wait... !')).toBeTruthy();
  expect(balanceLine()).toHaveTextContent('Available Balance : ₹ ', exactText);
});

test('the balance arriving after the passbook still fills its line; the passbook alone ends the waiting', async () => {
  const { deps, balance, passbook } = setup();
  await waitFor(() => expect(deps.api.TransactionDetail).toHaveBeenCalled());
  await act(async () => passbook.resolve([]));
  expect(screen.getByText('No transactions available')).toBeTruthy();
  expect(balanceLine()).toHaveTextContent('Available Balance : ₹ ', exactText);
  await act(async () => balance.resolve({ status: 1, balance: 485 }));
  expect(balanceLine()).toHaveTextContent('Available Balance : ₹ 485', exactText);
});

test('the balance arriving first leaves "Please wait... !" until the passbook comes', async () => {
  const { deps, balance, passbook } = setup();
  await waitFor(() => expect(deps.api.WalletBalance).toHaveBeenCalled());
  await act(async () => balance.resolve({ balance: '500.00' }));
  expect(balanceLine()).toHaveTextContent('Available Balance : ₹ 500.00', exactText);
  expect(screen.getByText('Please wait... !')).toBeTruthy();
  await act(async () => passbook.resolve([entry()]));
  expect(statusBox()).toBeNull();
});

test('entries show reference, signed amount in its colour, status | source and date, in the server order', async () => {
  const { deps, passbook } = setup();
  await waitFor(() => expect(deps.api.TransactionDetail).toHaveBeenCalled());
  await act(async () =>
    passbook.resolve([
      entry({ refrence_no: 'A1', transaction_type: 'Cr', amount: 500, source: 'Recharge' }),
      entry({ refrence_no: 'A2' }),
      entry({ refrence_no: 'A3', transaction_type: undefined, amount: '7.5' }),
    ]),
  );
  const amounts = [0, 1, 2].map((i) => screen.getByTestId(`wallet.entry.${i}.amount`));
  expect(amounts.map((a) => a.props.children)).toEqual([' +500', '-15', '-7.5']);
  expect(amounts.map((a) => a.props.style.color)).toEqual([colors.success, colors.danger, colors.danger]);
  expect(screen.getByText('#A1')).toBeTruthy();
  expect(screen.getByText('SUCCESS | Recharge')).toBeTruthy();
  expect(screen.getAllByText('2024-02-01 10:00:00')).toHaveLength(3);
  expect(statusBox()).toBeNull();
});

test.each([
  ['an error record', { status: 0, message: 'Unauthorised' }],
  ['null', null],
  ['an empty text', ''],
  ['a number', 0],
  ['a list of junk', [null, 3, 'x', []]],
])('a passbook reply that is %s ends in "No transactions available"', async (_n, reply) => {
  const { deps, passbook } = setup();
  await waitFor(() => expect(deps.api.TransactionDetail).toHaveBeenCalled());
  await act(async () => passbook.resolve(reply));
  expect(screen.getByText('No transactions available')).toBeTruthy();
});

test.each([
  ['a list', [{ balance: 5 }]],
  ['null', null],
  ['a balance of wrong type', { balance: { amount: 5 } }],
])('a balance reply that is %s leaves the line without a number', async (_n, reply) => {
  const { deps, balance } = setup();
  await waitFor(() => expect(deps.api.WalletBalance).toHaveBeenCalled());
  await act(async () => balance.resolve(reply));
  expect(balanceLine()).toHaveTextContent('Available Balance : ₹ ', exactText);
});

test('failures: a blank balance, "No transactions available", both logged, nothing shown', async () => {
  const { deps, balance, passbook } = setup();
  await waitFor(() => expect(deps.api.TransactionDetail).toHaveBeenCalled());
  await act(async () => {
    balance.reject(new Error('offline'));
    passbook.reject(new Error('offline'));
  });
  expect(screen.getByText('No transactions available')).toBeTruthy();
  expect(deps.logLines.map((l) => l.message)).toEqual([expect.stringContaining('wallet balance failed'), expect.stringContaining('passbook failed')]);
  expect(deps.toast.shown).toHaveLength(0);
  expect(deps.alerts.shown).toHaveLength(0);
});

test('without a stored record nothing is asked for and the box ends the waiting', async () => {
  const { deps } = setup({ api_token: 'tok-session' });
  await screen.findByText('No transactions available');
  expect(deps.api.WalletBalance).not.toHaveBeenCalled();
  expect(deps.api.TransactionDetail).not.toHaveBeenCalled();
});

test('a passbook of 10,000 entries draws only the rows in view', async () => {
  const { deps, passbook } = setup();
  await waitFor(() => expect(deps.api.TransactionDetail).toHaveBeenCalled());
  const many = Array.from({ length: 10_000 }, (_, i) => entry({ refrence_no: `T${i}`, transaction_type: i % 2 ? 'Cr' : 'Dr' }));
  await act(async () => passbook.resolve(many));
  expect(screen.getByTestId('wallet.entry.0')).toBeTruthy();
  expect(screen.queryAllByTestId(/^wallet\.entry\.\d+$/).length).toBeLessThan(100);
  expect(screen.queryByTestId('wallet.entry.9999')).toBeNull();
});

test('the back arrow pops; the hardware back button is left to the navigator', async () => {
  const { deps, nav } = setup();
  await waitFor(() => expect(deps.api.TransactionDetail).toHaveBeenCalled());
  fireEvent.press(screen.getByLabelText('Back'));
  expect(nav.calls).toEqual([{ kind: 'pop' }]);
  expect(deps.backButton.count).toBe(0);
  expect(screen.getByText('Wallet')).toBeTruthy();
});

describe('the wallet without a connection', () => {
  test('the kept balance and passbook show under the banner with the older one’s time; without them the screen is as before', async () => {
    const deps = createFakeDeps({ session: signedInSession() });
    await deps.kept.save('WalletBalance', '7', { balance: 450 });
    const { savedAt } = (await deps.kept.read('WalletBalance', '7'))!;
    await new Promise((r) => setTimeout(r, 5));
    await deps.kept.save('TransactionDetail', '7', [entry()]);
    deps.api.WalletBalance.mockRejectedValue(new ApiError('cannot-connect', 'WalletBalance'));
    deps.api.TransactionDetail.mockRejectedValue(new ApiError('timeout', 'TransactionDetail'));
    const first = renderScreen(<WalletScreen />, { deps });
    await waitFor(() => expect(screen.getByText(offlineBannerText(savedAt))).toBeTruthy());
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('Available Balance : ₹ 450', exactText);
    expect(screen.getByText('#TXN1001')).toBeTruthy();
    first.unmount();

    await deps.kept.clear();
    renderScreen(<WalletScreen />, { deps });
    await waitFor(() => expect(statusBox()).toHaveTextContent('No transactions available'));
    expect(screen.queryByTestId('offline.banner')).toBeNull();
  });
});
