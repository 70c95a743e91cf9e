import { createPhotoPixels } from './photoPixels.web';

describe('web photo pixels', () => {
  test("the grey comes from the pixels the picker drew, without decoding the picture text", async () => {
    const pixels = jest.fn(() => ({ width: 2, height: 1, data: new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255]) }));
    const grey = await createPhotoPixels().grey({ mime: 'image/jpeg', base64: 'not decoded', pixels });
    expect(pixels).toHaveBeenCalledTimes(1);
    expect({ ...grey, data: Array.from(grey.data) }).toEqual({ width: 2, height: 1, data: [255, 0] });
  });

  test('a photo without its drawn pixels is refused', async () => {
    await expect(createPhotoPixels().grey({ mime: 'image/jpeg', base64: '' })).rejects.toThrow();
  });
});
