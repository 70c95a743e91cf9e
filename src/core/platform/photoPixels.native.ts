import type { PhotoPixelService } from './photoPixels';
import type { RgbaPixels } from './photos';

type DecodeJpeg = (typeof import('jpeg-js'))['decode'];

let decoder: Promise<DecodeJpeg> | undefined;

/** The decoder is loaded when the first photo is judged, so it costs the start nothing. */
function jpegDecoder(): Promise<DecodeJpeg> {
  // A CommonJS module: the bundler hands it over as `default`, the tests' plain require as itself.
  decoder ??= import('jpeg-js/lib/decoder').then(
    (m) => m.default ?? (m as unknown as DecodeJpeg),
    (e: unknown) => {
      decoder = undefined;
      throw e;
    },
  );
  return decoder;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS = new Int16Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) SEXTETS[BASE64.charCodeAt(i)] = i;

/** Standard base64 (padding optional) to bytes; throws on any other character. */
export function bytesOfBase64(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) end--;
  if (end % 4 === 1) throw new Error('the picture text is not base64');
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let bits = 0;
  let count = 0;
  let o = 0;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? SEXTETS[c] : -1;
    if (v < 0) throw new Error('the picture text is not base64');
    bits = ((bits << 6) | v) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[o++] = (bits >> count) & 0xff;
    }
  }
  return out;
}

// The picture is bounded to 400 × 400; these limits stop a damaged file from asking for more.
const DECODE_LIMITS = { maxResolutionInMP: 1, maxMemoryUsageInMB: 16 };

/** The bounded JPEG the image manipulator saved, decoded in JavaScript: no native module of our own. */
export async function pixelsOfJpeg(base64: string): Promise<RgbaPixels> {
  const decode = await jpegDecoder();
  return decode(bytesOfBase64(base64), { useTArray: true, formatAsRGBA: true, ...DECODE_LIMITS });
}

export function createPhotoPixels(): PhotoPixelService {
  return {
    async pixels(photo) {
      if (photo.mime !== 'image/jpeg') throw new Error(`the photo is ${photo.mime}, not a JPEG`);
      return pixelsOfJpeg(photo.base64);
    },
  } satisfies PhotoPixelService;
}
