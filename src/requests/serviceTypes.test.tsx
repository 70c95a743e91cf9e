import { loadThrough, oddReplies, READ_SESSION, type ReplyCase } from '@test/resources';
import { useServiceTypes } from './serviceTypes';

const GOLD = { id: 11, name: 'Gold Loan', service_docs: [{ doc_details: { id: 1, document_name: 'Gold Certificate' } }] };
const CAR = { id: 12, name: 'Car Insurance', service_docs: [] };

test.each<ReplyCase>([
  ...oddReplies(() => []),
  ['the catalogue', [GOLD, CAR], [GOLD, CAR]],
  ['services among junk', [null, GOLD, 12, CAR], [GOLD, CAR]],
])('the catalogue of %s: its service records, asked for with the screen token and no filter', async (_name, reply, types) => {
  const { value, sent } = await loadThrough(() => useServiceTypes(READ_SESSION, { what: 'test' }), 'getNewServices', reply);
  expect(value).toEqual(types);
  expect(sent).toEqual([['tok-screen', []]]);
});

test('a screen that waits for a stored record asks for nothing without one', async () => {
  const { sent } = await loadThrough(() => useServiceTypes({ ...READ_SESSION, user: null }, { what: 'test', waitForRecord: true }), 'getNewServices', [GOLD]);
  expect(sent).toEqual([]);
});
