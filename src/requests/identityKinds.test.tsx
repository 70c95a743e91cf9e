import { loadThrough, oddReplies, READ_SESSION, type ReplyCase } from '@test/resources';
import { useIdentityKinds } from './identityKinds';

const PAN = { id: 1, document_name: 'PAN Card' };
const AADHAAR = { id: 2, document_name: 'Aadhaar' };

test.each<ReplyCase>([
  ...oddReplies(() => []),
  ['the identity kinds', [PAN, AADHAAR], [PAN, AADHAAR]],
  ['kinds among junk', [PAN, 'Aadhaar', null, AADHAAR], [PAN, AADHAAR]],
])('the identity kinds of %s: their records, asked for with the screen token', async (_name, reply, kinds) => {
  const { value, sent } = await loadThrough(() => useIdentityKinds(READ_SESSION, { what: 'test' }), 'getIdentity', reply);
  expect(value).toEqual(kinds);
  expect(sent).toEqual([['tok-screen']]);
});
