import type * as ManipulatorModule from 'expo-image-manipulator';
import type * as PickerModule from 'expo-image-picker';
import type { PhotoService, PickOptions, PickedPhoto } from './photos';
import { boundedSize } from './photos.size';

// The picker and the manipulator are loaded when a photo is first chosen, not with the app's start.
const manipulator = (): typeof ManipulatorModule => require('expo-image-manipulator');
const picker = (): typeof PickerModule => require('expo-image-picker');

/**
 * The image picker has no size bound of its own: the chosen photo is brought down to the bound with
 * the image manipulator and saved as JPEG, whose base64 is what travels. The picker itself is never
 * asked for base64, which would be the full-size picture. (The library picker saves no photo, so
 * there is nothing to keep out of backups.)
 */
export async function boundPhoto(uri: string, knownWidth: number, knownHeight: number, options: PickOptions): Promise<PickedPhoto> {
  const { ImageManipulator, SaveFormat } = manipulator();
  const context = ImageManipulator.manipulate(uri);
  const refs: ManipulatorModule.ImageRef[] = [];
  try {
    let width = knownWidth;
    let height = knownHeight;
    if (!(width > 0 && height > 0)) {
      // The system didn't report the size: render once to learn it.
      const original = await context.renderAsync();
      refs.push(original);
      width = original.width;
      height = original.height;
    }
    const target = boundedSize(width, height, options.maxWidth, options.maxHeight);
    if (target.scale < 1) context.resize({ width: target.width, height: target.height });
    const image = target.scale < 1 || refs.length === 0 ? await context.renderAsync() : refs[0];
    if (!refs.includes(image)) refs.push(image);
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: true });
    if (!saved.base64) throw new Error('the saved photo carries no base64 data');
    return { mime: 'image/jpeg', base64: saved.base64, width: saved.width, height: saved.height };
  } finally {
    refs.forEach((r) => r.release());
    context.release();
  }
}

export function createPhotos(): PhotoService {
  return {
    async pick(options) {
      const result = await picker().launchImageLibraryAsync({ mediaTypes: ['images'], quality: options.quality, base64: false, exif: false, allowsEditing: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return boundPhoto(asset.uri, asset.width, asset.height, options);
    },
  } satisfies PhotoService;
}
