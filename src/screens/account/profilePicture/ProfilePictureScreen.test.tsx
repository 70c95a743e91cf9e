import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEFAULT_IMAGE_DATA1 } from '@core/settings';
import { storedUser, setupScreen } from '@test/render';
import { ProfilePictureScreen } from './ProfilePictureScreen';

const JPEG = { mime: 'image/jpeg', base64: '/9j/AAAA' };
const PNG = { mime: 'image/png', base64: 'iVBORw0K' };

function setup(script: ({ mime: string; base64: string } | null | Error)[] = [JPEG]) {
  return setupScreen(<ProfilePictureScreen />, { session: { api_token: 'tok-1', userData: JSON.stringify(storedUser()) }, photos: script });
}

const camera = () => act(async () => fireEvent.press(screen.getByLabelText('Choose photo')));
const save = () => fireEvent.press(screen.getByText('Save Image'));
const picture = () => screen.getByTestId('imageUpload.picture').props.source;

test('before a photo: the placeholder and no "Save Image"', async () => {
  setup();
  await act(async () => {});
  expect(screen.queryByText('Save Image')).toBeNull();
  expect(picture()).not.toHaveProperty('uri');
  expect(screen.getByText('Update Image')).toBeTruthy();
});

test('the camera runs the photo step with its options; the photo shows and "Save Image" appears', async () => {
  const { deps } = setup();
  await camera();
  expect(deps.photos.calls).toEqual([{ quality: 1, maxWidth: 400, maxHeight: 400, skipBackup: true }]);
  expect(picture()).toEqual({ uri: 'data:image/jpeg;base64,/9j/AAAA' });
  expect(screen.getByText('Save Image')).toBeTruthy();
});

test.each([
  ['cancelled', null],
  ['failing', new Error('no camera')],
])('a picker %s before any photo leaves the button hidden', async (_n, outcome) => {
  setup([outcome]);
  await camera();
  expect(screen.queryByText('Save Image')).toBeNull();
  expect(picture()).not.toHaveProperty('uri');
});

test('a cancel after a photo keeps it and the button; a later choice replaces it', async () => {
  setup([JPEG, null, PNG]);
  await camera();
  await camera();
  expect(picture()).toEqual({ uri: 'data:image/jpeg;base64,/9j/AAAA' });
  expect(screen.getByText('Save Image')).toBeTruthy();
  await camera();
  expect(picture()).toEqual({ uri: 'data:image/png;base64,iVBORw0K' });
});

describe('saving', () => {
  test.each([
    ['status 1', { status: 1, message: 'Profile picture updated' }],
    ['a reply that says nothing', {}],
    ['a list', []],
    ['null', null],
    ['status 2', { status: 2 }],
  ])('%s: the toast, then the profile refresh with the same token', async (_n, reply) => {
    const { deps, nav } = setup();
    const fresh = storedUser({ profile: { ...storedUser().profile, profile_image: 'http://127.0.0.1:8090/files/new.png' } });
    deps.api.imageUpload.mockResolvedValue(reply);
    deps.api.userprofile.mockResolvedValue([fresh]);
    await camera();
    save();
    await waitFor(() => expect(nav.last).toEqual({ kind: 'replace', key: 'profile', params: undefined }));
    expect(deps.api.imageUpload).toHaveBeenCalledWith('tok-1', { imageData: 'data:image/jpeg;base64,/9j/AAAA', imageData1: DEFAULT_IMAGE_DATA1 });
    expect(deps.toast.texts).toEqual(['Upload Image Successfully!']);
    expect(deps.api.userprofile).toHaveBeenCalledWith('tok-1');
    expect(JSON.parse(deps.storage.data.get('userData')!)).toEqual(fresh);
  });

  test.each([
    ['status 0', { status: 0 }],
    ['status "0"', { status: '0', message: 'The image data field is required.' }],
  ])('a refusal (%s): the failure toast, everything kept, no refresh', async (_n, reply) => {
    const { deps, nav } = setup();
    deps.api.imageUpload.mockResolvedValue(reply);
    await camera();
    save();
    await waitFor(() => expect(deps.toast.last).toBe('Image upload failed. Please try again.'));
    expect(deps.api.userprofile).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    expect(picture()).toEqual({ uri: 'data:image/jpeg;base64,/9j/AAAA' });
    expect(screen.getByText('Save Image')).toBeTruthy();
  });

  test('a failed upload shows nothing and keeps the photo and the button', async () => {
    const { deps, nav } = setup();
    deps.api.imageUpload.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ status: 0 });
    await camera();
    save();
    await waitFor(() => expect(deps.logLines.some((l) => l.message.includes('image upload failed'))).toBe(true));
    expect(deps.toast.shown).toHaveLength(0);
    expect(nav.calls).toEqual([]);
    save();
    await waitFor(() => expect(deps.api.imageUpload).toHaveBeenCalledTimes(2));
  });

  test('every upload carries the same filler, whatever the picture; two taps send two uploads', async () => {
    const { deps } = setup([JPEG, PNG]);
    await camera();
    save();
    await camera();
    save();
    save();
    await waitFor(() => expect(deps.api.imageUpload).toHaveBeenCalledTimes(3));
    const bodies = deps.api.imageUpload.mock.calls.map((c) => c[1] as { imageData: string; imageData1: string });
    expect(new Set(bodies.map((b) => b.imageData1))).toEqual(new Set([DEFAULT_IMAGE_DATA1]));
    expect(bodies.map((b) => b.imageData)).toEqual(['data:image/jpeg;base64,/9j/AAAA', 'data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K']);
  });

  test('a failing refresh after a good upload leaves the screen where it is, with the toast shown', async () => {
    const { deps, nav } = setup();
    deps.api.imageUpload.mockResolvedValue({ status: 1 });
    deps.api.userprofile.mockRejectedValue(new Error('offline'));
    await camera();
    save();
    await waitFor(() => expect(deps.api.userprofile).toHaveBeenCalled());
    await act(async () => {});
    expect(deps.toast.texts).toEqual(['Upload Image Successfully!']);
    expect(nav.calls).toEqual([]);
  });

});

test('the back arrow pushes profile; the hardware back button replaces this screen with it', async () => {
  const { deps, nav } = setup();
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Back'));
  expect(nav.last).toEqual({ kind: 'push', key: 'profile', params: undefined });
  expect(deps.backButton.press()).toBe(true);
  expect(nav.last).toEqual({ kind: 'replace', key: 'profile', params: undefined });
});
