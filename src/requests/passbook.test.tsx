import { act, waitFor } from '@testing-library/react-native';
import { ApiError } from '@api/client';
import type { PassbookEntry } from '@api/records';
import { loadThrough, oddReplies, READ_SESSION, type ReplyCase } from '@test/resources';
import { renderScreen, settleLoads } from '@test/render';
import { usePassbook } from './passbook';
import type { Loaded } from './resource';

const CREDIT = { refrence_no: 'R-1', transaction_type: 'Cr', amount: 100, status: 'SUCCESS', source: 'RECHARGE', created_at: '2023-05-01 10:00:00' };
const DEBIT = { refrence_no: 'R-2', transaction_type: 'Dr', amount: '15' };

test.each<ReplyCase>([
  ...oddReplies(() => []),
  ['a passbook', [CREDIT, DEBIT], [CREDIT, DEBIT]],
  ['entries among junk', [CREDIT, null, 'Dr', DEBIT], [CREDIT, DEBIT]],
])('the passbook of %s: its entry records, asked for with the screen token', async (_name, reply, entries) => {
  const { value, sent } = await loadThrough(() => usePassbook(READ_SESSION, { what: 'test' }), 'TransactionDetail', reply);
  expect(value).toEqual(entries);
  expect(sent).toEqual([['tok-screen']]);
});

describe('a long passbook, its first entries before the rest', () => {
  /** Mounts the passbook with a server that hands over `head` first, then answers `whole` once told to. */
  function openWith(head: unknown[], whole: () => Promise<unknown>) {
    const held: { current: Loaded<PassbookEntry[]> | null } = { current: null };
    const firsts: boolean[] = [];
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((ok) => (answer = ok));
    function Holder() {
      held.current = usePassbook(READ_SESSION, { what: 'test' });
      return null;
    }
    const r = renderScreen(<Holder />, {
      configure: (deps) => {
        deps.api.forLoads = (_signal, leading) => {
          firsts.push(leading !== undefined);
          const api = { ...deps.api };
          api.TransactionDetail = jest.fn(async () => {
            await leading?.(head);
            await answered;
            return whole();
          });
          return api;
        };
      },
    });
    return { held, firsts, answer: () => answer(), queryClient: r.queryClient };
  }

  test('the first entries are shown while the rest is read, then the whole passbook; a reload has no head of its own', async () => {
    const s = openWith([CREDIT], async () => [CREDIT, DEBIT]);
    await waitFor(() => expect(s.held.current?.value).toEqual([CREDIT]));
    expect(s.held.current?.isFetching).toBe(true);
    await act(async () => s.answer());
    await settleLoads(s.queryClient);
    expect(s.held.current?.value).toEqual([CREDIT, DEBIT]);
    await act(async () => void s.held.current?.refetch());
    expect(s.firsts).toEqual([true, false]);
  });

  test('a reply that fails after its head shows none of it, and says it failed', async () => {
    const s = openWith([CREDIT], async () => {
      throw new ApiError('bad-data', 'TransactionDetail');
    });
    await waitFor(() => expect(s.held.current?.value).toEqual([CREDIT]));
    await act(async () => s.answer());
    await settleLoads(s.queryClient);
    expect(s.held.current?.value).toBeUndefined();
    expect(s.held.current?.failed).toBe(true);
  });
});
