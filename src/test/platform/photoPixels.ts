import type { PhotoPixelService } from '@core/platform/photoPixels';
import type { PickedPhoto, RgbaPixels } from '@core/platform/photos';

/**
 * Scripted decoding: each photo takes the next entry (its pixels, or an Error to reject with).
 * With the script empty, a photo cannot be decoded.
 */
export function createFakePhotoPixels(script: (RgbaPixels | Error)[] = []) {
  const fake = {
    script,
    calls: [] as PickedPhoto[],
    async pixels(photo: PickedPhoto) {
      fake.calls.push(photo);
      const next = fake.script.shift() ?? new Error('no pixels scripted for this photo');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake satisfies PhotoPixelService;
}
