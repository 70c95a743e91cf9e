import { loadThrough, oddReplies, READ_SESSION, type ReplyCase } from '@test/resources';
import { useCustomerFeedback } from './feedback';

const RAVI = { customer: { profile: { first_name: 'Ravi', last_name: 'Rao' } }, rating: 4, review: 'Prompt and clear' };
const BARE = { rating: '4.5' };

test.each<ReplyCase>([
  ...oddReplies(() => []),
  ['the feedback', [RAVI, BARE], [RAVI, BARE]],
  ['entries among junk', [4, RAVI, null, BARE], [RAVI, BARE]],
])('the feedback of %s: its entry records, asked for with the screen token', async (_name, reply, entries) => {
  const { value, sent } = await loadThrough(() => useCustomerFeedback(READ_SESSION, { what: 'test' }), 'getCustomerFeedback', reply);
  expect(value).toEqual(entries);
  expect(sent).toEqual([['tok-screen']]);
});
