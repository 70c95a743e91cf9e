import type { PickedPhoto, RgbaPixels } from './photos';

/** A chosen photo's pixels, for the photo check. */
export interface PhotoPixelService {
  /** Rejects when the picture cannot be decoded. */
  pixels(photo: PickedPhoto): Promise<RgbaPixels>;
}

export declare function createPhotoPixels(): PhotoPixelService;
