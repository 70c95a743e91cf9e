import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, RefreshControl } from 'react-native';
import { ApiError } from '@api/client';
import type { OperationName } from '@api/endpoints';
import { deferred } from '@test/fakes';
import { ALL_LEADS, leadRecord as lead, signedInSession } from '@test/records';
import { renderScreen, settleLoads } from '@test/render';
import { FeedbackScreen } from '@screens/account/feedback/FeedbackScreen';
import { WalletScreen } from '@screens/account/wallet/WalletScreen';
import { CustomerLeadsScreen } from '@screens/leads/customerLeads/CustomerLeadsScreen';
import { LeadsTableScreen } from '@screens/leads/leadsTable/LeadsTableScreen';
import { NewLeadsScreen } from '@screens/leads/newLeads/NewLeadsScreen';
import { DistributorServicesScreen } from '@screens/services/distributorServices/DistributorServicesScreen';
import { DocumentsScreen } from '@screens/services/documents/DocumentsScreen';

type Op = OperationName;

/** The loads whose last good reply is kept for reading offline. */
const KEPT: Op[] = ['fdLeads', 'findService', 'getVault', 'WalletBalance', 'TransactionDetail', 'getCustomerFeedback'];

interface Case {
  name: string;
  ui: () => ReactElement;
  /** Each load: its operation, the arguments it goes with, its first reply and the one after a refresh. */
  loads: { op: Op; args: unknown[]; first: unknown; again: unknown }[];
  /** A text of the first replies, and one only the second ones have. */
  before: string;
  after: string;
}

const serviceRecord = (name: string) => [{ id: 7, fdservices: [{ id: 1, status: 'PENDING', service_detail: { name, created_at: '2023-01-01' } }] }];
const entry = (ref: string) => ({ refrence_no: ref, transaction_type: 'Cr', amount: 100, status: 'SUCCESS', source: 'RECHARGE', created_at: '2023-05-01' });
const feedback = (first: string) => ({ customer: { profile: { first_name: first, last_name: 'Rao', profile_image: 'https://x.test/r.png' } }, rating: 4, review: null });
const vault = (doc: string) => [{ id: 1, document_detail: { document_name: doc }, doc_number: 'X1', doc_path: 'https://x.test/d.jpg' }];

const CASES: Case[] = [
  {
    name: 'new leads',
    ui: () => <NewLeadsScreen />,
    loads: [
      { op: 'fdLeads', args: ['tok-user-data', ALL_LEADS], first: [lead(1, 'NEW')], again: [lead(1, 'NEW'), lead(2, 'NEW')] },
      { op: 'WalletBalance', args: ['tok-user-data'], first: { balance: 100 }, again: { balance: 85 } },
    ],
    before: 'Service 1',
    after: 'Service 2',
  },
  {
    name: 'new leads, none yet',
    ui: () => <NewLeadsScreen />,
    loads: [
      { op: 'fdLeads', args: ['tok-user-data', ALL_LEADS], first: [], again: [lead(2, 'NEW')] },
      { op: 'WalletBalance', args: ['tok-user-data'], first: { balance: 100 }, again: { balance: 100 } },
    ],
    before: 'No new leads available',
    after: 'Service 2',
  },
  {
    name: 'customer leads',
    ui: () => <CustomerLeadsScreen />,
    loads: [{ op: 'fdLeads', args: ['tok-session', ALL_LEADS], first: [lead(1, 'NEW')], again: [lead(2, 'ACCEPTED')] }],
    before: 'Service 1',
    after: 'Service 2',
  },
  {
    name: 'all leads',
    ui: () => <LeadsTableScreen />,
    loads: [{ op: 'fdLeads', args: ['tok-user-data', ALL_LEADS], first: [lead(1, 'NEW')], again: [lead(1, 'NEW'), lead(2, 'NEW')] }],
    before: 'Service 1',
    after: 'Service 2',
  },
  {
    name: 'services',
    ui: () => <DistributorServicesScreen />,
    loads: [
      { op: 'findService', args: ['tok-user-data', 7], first: serviceRecord('Gold Loan'), again: serviceRecord('Home Loan') },
      { op: 'getNewServices', args: ['tok-user-data', []], first: [], again: [] },
    ],
    before: 'Gold Loan',
    after: 'Home Loan',
  },
  {
    name: 'documents overview',
    ui: () => <DocumentsScreen />,
    loads: [
      { op: 'getVault', args: ['tok-user-data', 7], first: vault('PAN Card'), again: vault('Aadhaar') },
      { op: 'findService', args: ['tok-user-data', 7], first: serviceRecord('Gold Loan'), again: serviceRecord('Gold Loan') },
    ],
    before: 'PAN Card',
    after: 'Aadhaar',
  },
  {
    name: 'wallet',
    ui: () => <WalletScreen />,
    loads: [
      { op: 'WalletBalance', args: ['tok-user-data'], first: { balance: 100 }, again: { balance: 85 } },
      { op: 'TransactionDetail', args: ['tok-user-data'], first: [entry('R-1')], again: [entry('R-1'), entry('R-2')] },
    ],
    before: '#R-1',
    after: '#R-2',
  },
  {
    name: 'wallet, no transactions yet',
    ui: () => <WalletScreen />,
    loads: [
      { op: 'WalletBalance', args: ['tok-user-data'], first: { balance: 0 }, again: { balance: 500 } },
      { op: 'TransactionDetail', args: ['tok-user-data'], first: [], again: [entry('R-9')] },
    ],
    before: 'No transactions available',
    after: '#R-9',
  },
  {
    name: 'feedback',
    ui: () => <FeedbackScreen />,
    loads: [{ op: 'getCustomerFeedback', args: ['tok-session'], first: [feedback('Ravi')], again: [feedback('Meena')] }],
    before: 'Ravi  Rao',
    after: 'Meena  Rao',
  },
];

async function open(c: Case) {
  const later = c.loads.map(() => deferred<unknown>());
  const r = renderScreen(c.ui(), {
    session: signedInSession(),
    configure: (s) =>
      c.loads.forEach((l, i) => {
        // Two loads may share an operation: each call answers in turn, the first from `first`.
        s.api[l.op].mockResolvedValueOnce(l.first).mockReturnValueOnce(later[i].promise);
      }),
  });
  for (const l of c.loads) await waitFor(() => expect(r.deps.api[l.op]).toHaveBeenCalled());
  await act(async () => {});
  await waitFor(() => expect(screen.getByText(c.before, { exact: false })).toBeTruthy());
  return { ...r, later };
}

const pull = () => act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe.each(CASES.map((c) => [c.name, c] as const))('%s: pull to refresh', (_n, c) => {
  test('sends the opening loads again with the same tokens, and keeps the list until the new reply', async () => {
    const { deps, later } = await open(c);
    const callsOf = (op: Op) => deps.api[op].mock.calls;
    const opening = Object.fromEntries(c.loads.map((l) => [l.op, callsOf(l.op).length]));
    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    for (const l of c.loads) {
      expect(callsOf(l.op).length).toBe(opening[l.op] * 2);
      expect(callsOf(l.op).at(-1)).toEqual(l.args);
    }
    // Still the list it had, while the replies are on their way.
    expect(screen.getByText(c.before, { exact: false })).toBeTruthy();
    await act(async () => later.forEach((d, i) => d.resolve(c.loads[i].again)));
    await waitFor(() => expect(screen.getByText(c.after, { exact: false })).toBeTruthy());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(deps.toast.shown).toEqual([]);
  });

  test('a refresh that gets no reply keeps the list and says so', async () => {
    const { deps, later } = await open(c);
    await pull();
    await act(async () => later.forEach((d) => d.reject(new Error('offline'))));
    expect(screen.getByText(c.before, { exact: false })).toBeTruthy();
    await waitFor(() => expect(deps.toast.texts).toContain('Could not refresh. Please try again.'));
  });

  test('a refresh without a connection fails like a load: the kept data stays, under the banner, and it says so', async () => {
    const { deps, later } = await open(c);
    const kept = new Set(c.loads.map((l) => l.op).filter((op) => KEPT.includes(op)));
    // The replies of the opening are kept before the connection goes.
    await waitFor(() => expect(deps.keptStorage.items.size).toBe(kept.size));
    await pull();
    await act(async () => later.forEach((d, i) => d.reject(new ApiError('cannot-connect', c.loads[i].op))));
    await waitFor(() => expect(screen.getByTestId('offline.banner')).toBeTruthy());
    expect(screen.getByText(c.before, { exact: false })).toBeTruthy();
    await waitFor(() => expect(deps.toast.texts).toContain('Could not refresh. Please try again.'));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

/** What each screen shows when it has nothing of the server's: its empty text. */
const EMPTY_TEXT: Record<string, string> = {
  'new leads': 'No new leads available',
  'customer leads': 'No leads Available ',
  'all leads': 'Not Available',
  services: 'Please add  Services!!',
  'documents overview': 'Personal Identity',
  wallet: 'No transactions available',
  feedback: '" The services has not been rated by anyone. !"',
};
const SCREENS = CASES.filter((c) => c.name in EMPTY_TEXT);

// [case, how every load of the screen answers, whether the screen says the load failed]
const OUTCOMES: [string, { fails: unknown } | { reply: unknown }, boolean][] = [
  ['an HTTP error status', { fails: new ApiError('server-error', 'load', 'HTTP 500', 500) }, true],
  ['a reply that is not JSON', { fails: new ApiError('bad-data', 'load', 'reply is not JSON', 200) }, true],
  ['no connection and nothing kept', { fails: new ApiError('cannot-connect', 'load') }, true],
  ['the server’s refusal (status 0)', { reply: { status: 0, message: 'Not found' } }, false],
  ['a session that ended', { fails: new ApiError('session-ended', 'load') }, false],
];

describe.each(SCREENS.map((c) => [c.name, c] as const))('%s: a failed load', (_n, c) => {
  test.each(OUTCOMES)('%s', async (_o, outcome, told) => {
    const r = renderScreen(c.ui(), {
      session: signedInSession(),
      configure: (s) =>
        c.loads.forEach((l) => {
          if ('fails' in outcome) s.api[l.op].mockRejectedValueOnce(outcome.fails);
          else s.api[l.op].mockResolvedValueOnce(outcome.reply);
          s.api[l.op].mockResolvedValueOnce(l.first);
        }),
    });
    for (const l of c.loads) await waitFor(() => expect(r.deps.api[l.op]).toHaveBeenCalled());
    await settleLoads(r.queryClient);
    // The table of all leads tells a reply that is no list (an empty table) from none ("Not Available").
    const emptyText = c.name === 'all leads' && 'reply' in outcome ? null : EMPTY_TEXT[c.name];
    if (emptyText) await waitFor(() => expect(screen.getAllByText(emptyText).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    if (!told) {
      expect(screen.queryByTestId('load.failed')).toBeNull();
      return;
    }
    expect(screen.getByTestId('load.failed')).toHaveTextContent('Could not load. Pull down to try again.');
    // Trying again as it says, and the server answering, takes the line away.
    await settleLoads(r.queryClient, () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText(c.before, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('load.failed')).toBeNull();
  });
});

test('on the web the failed load names the header’s Refresh', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    renderScreen(<WalletScreen />, {
      session: signedInSession(),
      configure: (s) => {
        s.api.WalletBalance.mockResolvedValue({ balance: 500 });
        s.api.TransactionDetail.mockRejectedValue(new ApiError('bad-data', 'TransactionDetail'));
      },
    });
    await waitFor(() => expect(screen.getByTestId('load.failed')).toHaveTextContent('Could not load. Use Refresh to try again.'));
    expect(screen.getByText('No transactions available')).toBeTruthy();
  } finally {
    os.restore();
  }
});

test('on the web the header has a Refresh button instead of the pull', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    const { deps, later } = await open(CASES.find((c) => c.name === 'customer leads')!);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(2);
    await act(async () => later[0].resolve([lead(2, 'ACCEPTED')]));
    await waitFor(() => expect(screen.getByText('Service 2')).toBeTruthy());
  } finally {
    os.restore();
  }
});
