import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bytesOfBase64, createPhotoPixels } from './photoPixels.native';

const mockDecoderLoaded = jest.fn();
jest.mock('jpeg-js/lib/decoder', () => {
  mockDecoderLoaded();
  return jest.requireActual('jpeg-js/lib/decoder');
});

/** The library's own decoder, past the mock. */
const decode = jest.requireActual('jpeg-js/lib/decoder') as (typeof import('jpeg-js'))['decode'];
const JPEG = readFileSync(join(__dirname, '..', '..', 'test', 'photos', 'certificate-sharp-good.jpg'));


describe('phone photo pixels', () => {
  test('the decoder is loaded when the first photo is judged, not with the app', async () => {
    expect(mockDecoderLoaded).not.toHaveBeenCalled();
    const pixels = await createPhotoPixels().pixels({ mime: 'image/jpeg', base64: JPEG.toString('base64') });
    expect(mockDecoderLoaded).toHaveBeenCalledTimes(1);
    // The pixels the library gives for the file's own bytes.
    const own = decode(JPEG, { useTArray: true });
    expect({ width: pixels.width, height: pixels.height }).toEqual({ width: 400, height: 400 });
    expect(Buffer.from(pixels.data).equals(Buffer.from(own.data))).toBe(true);
    await createPhotoPixels().pixels({ mime: 'image/jpeg', base64: JPEG.toString('base64') });
    expect(mockDecoderLoaded).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a PNG', { mime: 'image/png', base64: JPEG.toString('base64') }],
    ['text that is not base64', { mime: 'image/jpeg', base64: 'not base64!' }],
    ['bytes that are not a JPEG', { mime: 'image/jpeg', base64: Buffer.from('GIF89a and more').toString('base64') }],
    ['a JPEG cut short', { mime: 'image/jpeg', base64: JPEG.subarray(0, 600).toString('base64') }],
  ])('refused: %s', async (_, photo) => {
    await expect(createPhotoPixels().pixels(photo)).rejects.toThrow();
  });

  test('base64 with and without padding gives the bytes Node reads from it', () => {
    const bytes = Buffer.from(Array.from({ length: 256 }, (_, i) => (i * 37) & 0xff));
    for (const length of [0, 1, 2, 3, 4, 5, 255, 256]) {
      const text = bytes.subarray(0, length).toString('base64');
      expect(Buffer.from(bytesOfBase64(text))).toEqual(bytes.subarray(0, length));
      expect(Buffer.from(bytesOfBase64(text.replace(/=/g, '')))).toEqual(bytes.subarray(0, length));
    }
    expect(() => bytesOfBase64('QUJD\n')).toThrow();
    expect(() => bytesOfBase64('QUJDR')).toThrow();
  });
});
