import { loadThrough, oddReplies, READ_SESSION, type ReplyCase } from '@test/resources';
import { usePassbook } from './passbook';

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
