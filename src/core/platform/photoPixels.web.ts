import type { PhotoPixelService } from './photoPixels';

/** The canvas the picker drew the bounded picture on holds its pixels: nothing is decoded again. */
export function createPhotoPixels(): PhotoPixelService {
  return {
    async pixels(photo) {
      if (!photo.pixels) throw new Error('the photo came without the pixels it was drawn from');
      return photo.pixels();
    },
  } satisfies PhotoPixelService;
}
