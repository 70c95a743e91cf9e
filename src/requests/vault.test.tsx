import { loadThrough, ODD_REPLIES, oddReplies, READ_SESSION, sendThrough, type ReplyCase } from '@test/resources';
import { useVault, useVaultUpload } from './vault';

const PAN = { id: 1, document_detail: { document_name: 'PAN Card' }, doc_number: 'ABCDE1234F', doc_path: 'https://x.test/pan.jpg' };
const LISTS = new Set(ODD_REPLIES.filter(([, reply]) => Array.isArray(reply)).map(([name]) => name));

test.each<ReplyCase>([
  // A list, however odd, is a vault (of its records); anything else says there is none.
  ...oddReplies((name) => (LISTS.has(name) ? [] : null)),
  ['a vault', [PAN], [PAN]],
  ['documents among junk', [PAN, null, 'x'], [PAN]],
])('the vault of %s: its document records, or null for no vault; asked for with the screen token and the record id', async (_name, reply, documents) => {
  const { value, sent } = await loadThrough(() => useVault(READ_SESSION, { what: 'test' }), 'getVault', reply);
  expect(value).toEqual(documents);
  expect(sent).toEqual([['tok-screen', 7]]);
});

test('without a stored record the vault is not asked for', async () => {
  const { sent } = await loadThrough(() => useVault({ ...READ_SESSION, user: null }, { what: 'test' }), 'getVault', [PAN]);
  expect(sent).toEqual([]);
});

test('an identity document goes out with the screen token', async () => {
  const body = { imageData: 'data:image/jpeg;base64,QUJD', doc_number: 'X1', doc_id: 1 };
  const { sent } = await sendThrough(() => useVaultUpload(READ_SESSION, { what: 'test' }), body, 'getCreateVault');
  expect(sent).toEqual([['tok-screen', body]]);
});
