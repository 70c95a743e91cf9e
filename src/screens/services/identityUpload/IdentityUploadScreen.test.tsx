/*
 * Runs the identity upload form against fake server replies and a scripted photo picker. Each test
 * opens the screen with the kinds already answered, fills in what it needs through the shared form
 * helpers, sends, and then checks the request body, the toasts, the stored user and the navigation
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, type FakeDeps } from '@test/fakes';
import { storedUser, openScreen } from '@test/render';
import { documentForm } from '@test/documentForm';
import { signedInSession } from '@test/records';
import { IdentityUploadScreen } from './IdentityUploadScreen';

const KINDS = [
  { id: 1, document_name: 'AADHAAR' },
  { id: 2, document_name: 'PAN' },
];
/**
 * The address the form should build from the picked photo: its mime type and its base64 text
 * joined into a data address. The same string serves as preview source and as imageData in the
 * request.
 */
const PICTURE = 'data:image/png;base64,UE5H';
const fresh = storedUser({ email: 'after@example.com' });

/**
 * The configure callback can replace the default replies or photos, for instance to make the kinds
 * request fail while the screen opens.
 */
function setup(configure?: (s: FakeDeps) => void) {
  return openScreen(<IdentityUploadScreen />, 'getIdentity', {
    session: signedInSession(),
    replies: { getIdentity: KINDS },
    photos: [{ mime: 'image/png', base64: 'UE5H' }],
    configure,
  });
}

/**
 * A function rather than a stored element, so each use reads the picker's current props.
 */
const picker = () => screen.getByTestId('documentUpload.identity');
/**
 * Counts within KINDS, not within the picker's items, where "Choose Identity" comes first:
 * choose(0) gives selected 1, choose(1) picks PAN with id 2, and choose(-1) returns to "Choose
 * Identity".
 */
const choose = (index: number) => documentForm.choose(picker, index);
const send = documentForm.send;
const pickPhoto = documentForm.pickPhoto;

describe('identity document upload', () => {
  test('loads the identity kinds with the session token into the picker', async () => {
    const { deps } = await setup();
    expect(deps.api.getIdentity).toHaveBeenCalledWith('tok-session');
    expect(picker().props.items.map((i: { label: string }) => i.label)).toEqual(['Choose Identity', 'AADHAAR', 'PAN']);
  });

  test.each<[string, unknown]>([
    ['an error record', { status: 0 }],
    ['null', null],
    ['a list of non-records', [null, 'PAN']],
  ])('a kinds reply of %s offers only "Choose Identity"', async (_n, reply) => {
    await setup((s) => s.api.getIdentity.mockResolvedValue(reply));
    // Entries that are not records are dropped, so null and the bare text 'PAN' add no choice and
    // the placeholder remains as the single item.
    expect(picker().props.items).toHaveLength(1);
  });

  // Each row gives a name, a change to the fakes, the steps that fill the form and the exact body
  // expected. Nothing is validated or tidied before sending: ' 12 ' keeps its spaces, and a failed
  // kinds load does not block the upload.
  test.each<[string, (s: FakeDeps) => void, () => Promise<void>, Record<string, unknown>]>([
    ['an empty form', () => {}, async () => {}, { imageData: '', doc_number: '', doc_id: '' }],
    ['a kind chosen and then "Choose Identity" again', () => {}, async () => {
      choose(1);
      choose(-1);
    }, { imageData: '', doc_number: '' }],
    ['a failed kinds load', (s) => s.api.getIdentity.mockRejectedValue(new Error('offline')), async () => {
      fireEvent.changeText(screen.getByLabelText('Certificate Number'), ' 12 ');
    }, { imageData: '', doc_number: ' 12 ', doc_id: '' }],
    ['a full form', () => {}, async () => {
      choose(1);
      fireEvent.changeText(screen.getByLabelText('Certificate Number'), 'ABCPK1234F');
      await pickPhoto();
    }, { imageData: PICTURE, doc_number: 'ABCPK1234F', doc_id: 2 }],
  ])('sends unchecked: %s', async (_n, configure, fill, body) => {
    const { deps } = await setup((s) => {
      configure(s);
      s.api.getCreateVault.mockResolvedValue({ status: 1 });
    });
    await fill();
    await send();
    // This matcher treats a property set to undefined like a missing one, so it cannot tell
    // whether doc_id was left out; the comparison of the keys settles that.
    expect(deps.api.getCreateVault).toHaveBeenCalledWith('tok-session', body);
    // No field beyond those listed: a kind chosen and then unchosen sends no doc_id key at all.
    expect(Object.keys(deps.api.getCreateVault.mock.calls[0][1] as object).sort()).toEqual(Object.keys(body).sort());
    expect(deps.toast.last).toBe('Upload Document Successfully!');
  });

  test('a done upload shows the toast, then stores the refreshed record and opens the profile', async () => {
    // Holding the profile reply back separates the two stages: the toast is already out while
    // nothing has been stored or opened.
    const profile = deferred();
    const { deps, nav } = await setup((s) => {
      // The reply has no status field at all and still counts as done; a status of 0, as number or
      // text, is what marks a refusal.
      s.api.getCreateVault.mockResolvedValue({ message: 'Document uploaded' });
      s.api.userprofile.mockReturnValue(profile.promise);
    });
    await send();
    expect(deps.toast.shown).toEqual([{ text: 'Upload Document Successfully!', options: { position: 'bottom' } }]);
    expect(deps.api.userprofile).toHaveBeenCalledWith('tok-session');
    expect(nav.calls).toEqual([]);
    await act(async () => profile.resolve([fresh]));
    // The reply is a list with one user, but the record itself is stored, not the list.
    expect(JSON.parse(deps.storage.data.get('userData')!)).toEqual(fresh);
    expect(nav.calls).toEqual([{ kind: 'replace', key: 'profile', params: undefined }]);
  });

  test.each([
    ['status 0', { status: 0, message: 'The doc_number field is required.' }],
    ['status "0"', { status: '0' }],
  ])('a refusal (%s) shows the failure toast, keeps the entries and stays', async (_n, reply) => {
    const { deps, nav } = await setup((s) => s.api.getCreateVault.mockResolvedValue(reply));
    choose(0);
    fireEvent.changeText(screen.getByLabelText('Certificate Number'), 'X-1');
    await pickPhoto();
    await send();
    expect(deps.toast.texts).toEqual(['Upload failed!! Please try again.']);
    expect(deps.api.userprofile).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    // Position 1 is the first kind, since the placeholder takes position 0.
    expect(picker().props.selected).toBe(1);
    expect(screen.getByLabelText('Certificate Number').props.value).toBe('X-1');
    expect(screen.getByTestId('documentUpload.picture').props.source).toEqual({ uri: PICTURE });
  });

  test('a failed upload shows nothing; a cancelled picker keeps the earlier photo', async () => {
    const { deps, nav } = await setup((s) => {
      // The null is a picker closed without a choice: the first pick returns a photo, the second
      // returns none.
      s.photos.script = [{ mime: 'image/png', base64: 'UE5H' }, null];
      s.api.getCreateVault.mockRejectedValue(new Error('offline'));
    });
    await pickPhoto();
    await pickPhoto();
    expect(screen.getByTestId('documentUpload.picture').props.source).toEqual({ uri: PICTURE });
    await send();
    // A request that fails outright stays silent here, whereas a refusal by the server shows the
    // failure toast.
    expect(deps.toast.shown).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  test('the back arrow pushes the profile; the hardware back button shows the profile in place of this screen', async () => {
    const { deps, nav } = await setup();
    fireEvent.press(screen.getByLabelText('Back'));
    // True tells the system that the press was handled, so its own back action does not follow.
    expect(deps.backButton.press()).toBe(true);
    expect(nav.calls).toEqual([
      { kind: 'push', key: 'profile', params: undefined },
      { kind: 'replace', key: 'profile', params: undefined },
    ]);
  });
});
