import type { GreyPicture } from '../photoCheck';
import type { PickedPhoto } from './photos';

/** The brightness of a chosen photo's pixels, for the photo check. */
export interface PhotoPixelService {
  /** Rejects when the picture cannot be decoded. */
  grey(photo: PickedPhoto): Promise<GreyPicture>;
}

export declare function createPhotoPixels(): PhotoPixelService;
