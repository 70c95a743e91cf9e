/** A picture's pixels, four bytes each (red, green, blue, alpha), row by row. */
export interface RgbaPixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** A photo chosen by the distributor, already bounded in size. */
export interface PickedPhoto {
  /** MIME type of `base64`, e.g. "image/jpeg". */
  mime: string;
  /** The picture's bytes in base64. */
  base64: string;
  width?: number;
  height?: number;
  /**
   * The bounded picture's pixels as drawn before it was encoded, where the picker has them at hand
   * (the web's canvas), so they need not be decoded again.
   */
  pixels?: () => RgbaPixels;
}

export interface PickOptions {
  /** 0..1; 1 is the highest. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** Don't back up a photo the picker saves. */
  skipBackup: boolean;
}

export interface PhotoService {
  /** Resolves null when the user cancels; rejects on an error. */
  pick(options: PickOptions): Promise<PickedPhoto | null>;
}

export declare function createPhotos(): PhotoService;
