import type { FakeDeps } from '@test/fakes';
import { READ_SESSION, sendThrough } from '@test/resources';
import { usePasswordChange, useProfilePictureUpload, useProfileRecord, useProfileUpdate } from './profile';

const UPDATE = { id: 7, fname: 'Asha' };
const PASSWORDS = { currentSecurity: 'old-pw', newSecurity: 'new-pw' };
const keyStored = (deps: FakeDeps) => void deps.storage.data.set('api_token', 'tok-stored-key');

test('the record is asked for with the token given', async () => {
  const { sent } = await sendThrough(() => useProfileRecord({ what: 'test' }), 'tok-new', 'userprofile');
  expect(sent).toEqual([['tok-new']]);
});

test.each([
  ['an update', () => sendThrough(() => useProfileUpdate({ what: 'test' }), UPDATE, 'profileUpdate', keyStored), UPDATE],
  ['a password change', () => sendThrough(() => usePasswordChange({ what: 'test' }), PASSWORDS, 'changePassword', keyStored), PASSWORDS],
] as const)('%s reads the session key api_token as it goes out, not the screen token', async (_name, send, body) => {
  const { sent } = await send();
  expect(sent).toEqual([['tok-stored-key', body]]);
});

test('a picture goes out with the screen token and the settings\u2019 filler text', async () => {
  const { sent, deps } = await sendThrough(() => useProfilePictureUpload(READ_SESSION, { what: 'test' }), 'data:image/png;base64,QUJD', 'imageUpload');
  expect(sent).toEqual([['tok-screen', { imageData: 'data:image/png;base64,QUJD', imageData1: deps.settings.imageData1 }]]);
});
