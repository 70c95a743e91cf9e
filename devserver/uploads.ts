import { randomBytes } from 'node:crypto';
import type { State } from './state';
import { refuse } from './validate';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function magicMatches(type: string, bytes: Buffer): boolean {
  switch (type) {
    case 'image/jpeg':
      return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    case 'image/png':
      return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case 'image/gif': {
      const head = bytes.subarray(0, 6).toString('latin1');
      return head === 'GIF87a' || head === 'GIF89a';
    }
    case 'image/webp':
      return bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP';
    default:
      return false;
  }
}

const DATA_URL = /^data:(image\/(?:jpeg|png|webp|gif));base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Checks a picture text and returns its type and bytes, or refuses with 422. */
export function decodeImage(value: unknown, field = 'imageData'): { type: string; data: Buffer } {
  if (typeof value !== 'string' || value === '') refuse(422, `The ${field} field is required.`);
  const match = DATA_URL.exec(value);
  if (!match) refuse(422, `The ${field} must be a JPEG, PNG, WebP or GIF picture.`);
  const payload = value.slice(match[0].length);
  if (payload.length === 0 || payload.length % 4 === 1 || !BASE64.test(payload)) {
    refuse(422, `The ${field} is not valid base64.`);
  }
  // Checked on the text first so an oversized upload isn't decoded at all.
  if (Math.floor((payload.length * 3) / 4) - 2 > MAX_IMAGE_BYTES) refuse(422, `The ${field} may not be greater than 5 MB.`);
  const data = Buffer.from(payload, 'base64');
  if (data.length > MAX_IMAGE_BYTES) refuse(422, `The ${field} may not be greater than 5 MB.`);
  if (!magicMatches(match[1], data)) refuse(422, `The ${field} is not a ${match[1]} picture.`);
  return { type: match[1], data };
}

/** Stores a checked picture under a fresh name, so a replaced picture never hides behind a cache. */
export function storeImage(state: State, image: { type: string; data: Buffer }, prefix: string): string {
  const name = `${prefix}-${randomBytes(8).toString('hex')}.${EXTENSION[image.type]}`;
  state.files.set(name, image);
  return name;
}
