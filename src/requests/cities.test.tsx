import { loadThrough, oddReplies, READ_SESSION, type ReplyCase } from '@test/resources';
import { useCities } from './cities';

const PUNE = { id: 3, city: 'Pune' };
const NAGPUR = { id: '5', city: 'Nagpur' };

test.each<ReplyCase>([
  ...oddReplies(() => []),
  ['the cities', [PUNE, NAGPUR], [PUNE, NAGPUR]],
  ['cities among junk', ['Pune', PUNE, null, NAGPUR], [PUNE, NAGPUR]],
])('the cities of %s: their records', async (_name, reply, cities) => {
  const { value } = await loadThrough(() => useCities(READ_SESSION, { what: 'test' }), 'getCity', reply);
  expect(value).toEqual(cities);
});

test.each([
  ['a screen with a session asks with its token', READ_SESSION, [['tok-screen']]],
  ['a screen without one (the registration) asks with none', null, [[]]],
])('%s', async (_name, session, sent) => {
  const result = await loadThrough(() => useCities(session, { what: 'test' }), 'getCity', [PUNE]);
  expect(result.sent).toEqual(sent);
});
