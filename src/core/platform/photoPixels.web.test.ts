import { createPhotoPixels } from './photoPixels.web';

describe('web photo pixels', () => {
  test('the pixels are those the picker drew, without decoding the picture text', async () => {
    const drawn = { width: 2, height: 1, data: new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255]) };
    const pixels = jest.fn(() => drawn);
    await expect(createPhotoPixels().pixels({ mime: 'image/jpeg', base64: 'not decoded', pixels })).resolves.toBe(drawn);
    expect(pixels).toHaveBeenCalledTimes(1);
  });

  test('a photo without its drawn pixels is refused', async () => {
    await expect(createPhotoPixels().pixels({ mime: 'image/jpeg', base64: '' })).rejects.toThrow();
  });
});
