import { loadThrough, oddReplies, ODD_RECORDS, READ_SESSION, type ReplyCase } from '@test/resources';
import { useWalletBalance } from './walletBalance';

test.each<ReplyCase>([
  ...oddReplies((name, reply) => (ODD_RECORDS.has(name) ? reply : null)),
  ['a wallet record', { balance: 500 }, { balance: 500 }],
  ['a balance as text', { balance: '12.50', status: 1 }, { balance: '12.50', status: 1 }],
  ['a list holding the wallet record', [{ balance: 500 }], null],
])('the balance of %s: the wallet record, asked for with the screen token', async (_name, reply, summary) => {
  const { value, sent } = await loadThrough(() => useWalletBalance(READ_SESSION, { what: 'test' }), 'WalletBalance', reply);
  expect(value).toEqual(summary);
  expect(sent).toEqual([['tok-screen']]);
});

test.each([
  ['without a record and without the rule: asked for', false, 1],
  ['without a record, for a screen that waits for one: not asked for', true, 0],
])('%s', async (_name, waitForRecord, requests) => {
  const noRecord = { ...READ_SESSION, user: null };
  const { sent } = await loadThrough(() => useWalletBalance(noRecord, { what: 'test', waitForRecord }), 'WalletBalance', { balance: 1 });
  expect(sent).toHaveLength(requests);
});
