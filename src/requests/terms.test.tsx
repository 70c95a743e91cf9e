import { loadThrough, ODD_REPLIES, oddReplies, type ReplyCase } from '@test/resources';
import { useTerms } from './terms';

const DISTRIBUTORS = { role_id: 2, content: 'Distributors keep customer data private.' };
const CUSTOMERS = { role_id: 3, content: 'Customers pay on time.' };
const LISTS = new Map(ODD_REPLIES.filter(([, reply]) => Array.isArray(reply)));

test.each<ReplyCase>([
  // Each row's own rule reads the entries, so a list's elements come as they are, junk too.
  ...oddReplies((name) => LISTS.get(name) ?? []),
  ['the terms', [DISTRIBUTORS, CUSTOMERS], [DISTRIBUTORS, CUSTOMERS]],
])('the terms of %s: a list as it came, anything else none; asked for without a token', async (_name, reply, entries) => {
  const { value, sent } = await loadThrough(() => useTerms({ what: 'test' }), 'getTAC', reply);
  expect(value).toEqual(entries);
  expect(sent).toEqual([[]]);
});
