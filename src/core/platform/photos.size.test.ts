import { boundedSize, splitDataUrl } from './photos.size';

describe('photo size bound', () => {
  test.each([
    ['a 12-megapixel landscape photo', 4000, 3000, { width: 400, height: 300 }],
    ['a 12-megapixel portrait photo', 3000, 4000, { width: 300, height: 400 }],
    ['a square photo', 1200, 1200, { width: 400, height: 400 }],
    ['a photo already inside the bound', 320, 240, { width: 320, height: 240 }],
    ['a photo exactly at the bound', 400, 400, { width: 400, height: 400 }],
    ['a wide strip', 10000, 10, { width: 400, height: 1 }],
    ['a tall strip', 7, 9000, { width: 1, height: 400 }],
    ['an odd ratio that rounds', 1001, 3000, { width: 133, height: 400 }],
    ['one side over the bound', 800, 300, { width: 400, height: 150 }],
  ])('%s (%i × %i) comes out at %j', (_n, w, h, size) => {
    const out = boundedSize(w, h, 400, 400);
    expect({ width: out.width, height: out.height }).toEqual(size);
    expect(out.width).toBeLessThanOrEqual(400);
    expect(out.height).toBeLessThanOrEqual(400);
  });

  test.each([
    [0, 100],
    [100, 0],
    [NaN, 100],
  ])('an unknown size (%p × %p) gives no size', (w, h) => expect(boundedSize(w, h, 400, 400)).toEqual({ width: 0, height: 0, scale: 1 }));

  test.each([
    ['data:image/jpeg;base64,QUJD', { mime: 'image/jpeg', base64: 'QUJD' }],
    ['data:image/png;base64,', { mime: 'image/png', base64: '' }],
    ['data:,', null],
    ['data:image/jpeg,QUJD', null],
    ['blob:abc', null],
  ])('data URL %j splits into %j', (url, parts) => expect(splitDataUrl(url)).toEqual(parts));
});
