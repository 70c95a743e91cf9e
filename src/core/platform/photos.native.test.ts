import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { createPhotos } from './photos.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, ImageManipulator: { manipulate: jest.fn() } }));

const OPTIONS = { quality: 1, maxWidth: 400, maxHeight: 400, skipBackup: true };

/** A manipulator that records what it was asked; rendered images report `size`. */
function fakeManipulator(size: { width: number; height: number }) {
  const log: string[] = [];
  let current = { ...size };
  const image = () => {
    const snapshot = { ...current };
    return {
      ...snapshot,
      saveAsync: jest.fn(async (opts: unknown) => {
        log.push(`save ${JSON.stringify(opts)}`);
        return { uri: 'file:///out.jpg', ...snapshot, base64: 'SlBFRw==' };
      }),
      release: jest.fn(() => log.push('release image')),
    };
  };
  interface FakeContext {
    resize: jest.Mock;
    renderAsync: jest.Mock;
    release: jest.Mock;
  }
  const context: FakeContext = {
    resize: jest.fn((s: { width: number; height: number }): FakeContext => {
      log.push(`resize ${s.width}x${s.height}`);
      current = { width: s.width, height: s.height };
      return context;
    }),
    renderAsync: jest.fn(async () => {
      log.push('render');
      return image();
    }),
    release: jest.fn(() => log.push('release context')),
  };
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
  return log;
}

const picked = (asset: Record<string, unknown>) => (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: false, assets: [asset] });

describe('native photo picker', () => {
  beforeEach(() => jest.clearAllMocks());

  test('a 12-megapixel photo is resized to the bound and saved as JPEG with base64; the picker is never asked for base64', async () => {
    picked({ uri: 'file:///big.jpg', width: 4000, height: 3000 });
    const log = fakeManipulator({ width: 4000, height: 3000 });
    const photo = await createPhotos().pick(OPTIONS);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: false, quality: 1 }));
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///big.jpg');
    expect(photo).toEqual({ mime: 'image/jpeg', base64: 'SlBFRw==', width: 400, height: 300 });
    expect(log).toEqual(['resize 400x300', 'render', 'save {"format":"jpeg","compress":1,"base64":true}', 'release image', 'release context']);
  });

  test('a small photo is not enlarged, only saved', async () => {
    picked({ uri: 'file:///small.png', width: 200, height: 100, mimeType: 'image/png' });
    const log = fakeManipulator({ width: 200, height: 100 });
    const photo = await createPhotos().pick(OPTIONS);
    expect(photo).toMatchObject({ mime: 'image/jpeg', width: 200, height: 100 });
    expect(log.some((l) => l.startsWith('resize'))).toBe(false);
  });

  test('a photo whose size the system did not report is measured first', async () => {
    picked({ uri: 'file:///x.jpg', width: 0, height: 0 });
    const log = fakeManipulator({ width: 3000, height: 4000 });
    const photo = await createPhotos().pick(OPTIONS);
    expect(photo).toMatchObject({ width: 300, height: 400 });
    expect(log.filter((l) => l.startsWith('release'))).toEqual(['release image', 'release image', 'release context']);
  });

  test.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('%s answers null', async (_n, result) => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(result);
    await expect(createPhotos().pick(OPTIONS)).resolves.toBeNull();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test('a failing save rejects and still releases the image', async () => {
    picked({ uri: 'file:///big.jpg', width: 4000, height: 3000 });
    const log = fakeManipulator({ width: 4000, height: 3000 });
    const context = ImageManipulator.manipulate('file:///big.jpg') as unknown as { renderAsync: jest.Mock };
    context.renderAsync.mockResolvedValueOnce({
      width: 400,
      height: 300,
      saveAsync: jest.fn(async () => Promise.reject(new Error('disk full'))),
      release: () => log.push('release image'),
    });
    await expect(createPhotos().pick(OPTIONS)).rejects.toThrow('disk full');
    expect(log).toContain('release image');
    expect(log).toContain('release context');
  });
});
