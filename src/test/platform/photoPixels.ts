import type { GreyPicture } from '@core/photoCheck';
import type { PhotoPixelService } from '@core/platform/photoPixels';
import type { PickedPhoto } from '@core/platform/photos';

/**
 * Scripted decoding: each photo takes the next entry (grey pixels, or an Error to reject with).
 * With the script empty, a photo cannot be decoded.
 */
export function createFakePhotoPixels(script: (GreyPicture | Error)[] = []) {
  const fake = {
    script,
    calls: [] as PickedPhoto[],
    async grey(photo: PickedPhoto) {
      fake.calls.push(photo);
      const next = fake.script.shift() ?? new Error('no pixels scripted for this photo');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake satisfies PhotoPixelService;
}
