import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkPhoto, greyOf, measurePhoto, type GreyPicture, type PhotoVerdict } from './photoCheck';
import { pixelsOfJpeg } from '../platform/photoPixels.native';

/** The photos scripts/photo-fixtures.ts made: scene-focus-light[-trait].jpg. */
const FIXTURES = join(__dirname, '..', '..', 'test', 'photos');
const NAME = /^(text|certificate|table|scan)-(sharp|blur1|blur2|motion)-(good|dim|bright)(?:-(noisy|q60))?\.jpg$/;

/** Light is judged first: a dim or washed-out photo is that, however sharp. */
function expected(focus: string, light: string): PhotoVerdict {
  if (light === 'dim') return 'dark';
  if (light === 'bright') return 'bright';
  return focus === 'sharp' ? 'ok' : 'blurred';
}

const fixtures = readdirSync(FIXTURES)
  .filter((f) => f.endsWith('.jpg'))
  .sort()
  .map((file) => {
    const m = NAME.exec(file);
    if (!m) throw new Error(`${file}: not a fixture name`);
    return { file, verdict: expected(m[2], m[3]) };
  });

describe('the photo check over the fixture photos, decoded as on the phone', () => {
  test('the set holds every class: sharp and well lit, blurred, moved, dim and over-exposed', () => {
    expect(new Set(fixtures.map((f) => f.verdict))).toEqual(new Set(['ok', 'blurred', 'dark', 'bright']));
    expect(fixtures.length).toBeGreaterThanOrEqual(40);
  });

  test.each(fixtures)('$file: $verdict', async ({ file, verdict }) => {
    const grey = greyOf(await pixelsOfJpeg(readFileSync(join(FIXTURES, file)).toString('base64')));
    expect(grey).toMatchObject({ width: 400, height: 400 });
    const check = checkPhoto(grey);
    expect({ file, verdict: check.verdict }).toEqual({ file, verdict });
  });
});

/** A picture of one grey level with `paint` applied to its pixels. */
function picture(width: number, height: number, level: number, paint?: (x: number, y: number) => number | undefined): GreyPicture {
  const data = new Uint8Array(width * height).fill(level);
  if (paint) for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data[y * width + x] = paint(x, y) ?? level;
  return { width, height, data };
}

/** Repeatable noise: a gaussian of deviation `sigma` from a fixed seed. */
function noisy(base: GreyPicture, sigma: number): GreyPicture {
  let seed = 99;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) + 0.5) / 4294967296;
  const data = base.data.map((v) => Math.max(0, Math.min(255, Math.round(v + sigma * Math.sqrt(-2 * Math.log(rnd())) * Math.cos(2 * Math.PI * rnd())))));
  return { ...base, data };
}

describe('the photo check on made pictures', () => {
  test('grey is Rec. 601 luma of the red, green and blue, alpha left out', () => {
    const rgba = { width: 5, height: 1, data: new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255, 255, 255, 0, 0, 0, 255]) };
    expect(Array.from(greyOf(rgba).data)).toEqual([76, 150, 29, 255, 0]);
    expect(() => greyOf({ width: 2, height: 2, data: new Uint8Array(12) })).toThrow();
  });

  test('grey is the same whether the pixels come as a canvas array, a plain array or a view at an odd offset', () => {
    const bytes = [255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 17, 99, 201, 255, 254, 1, 77, 3, 0, 0, 0, 255];
    const shifted = new Uint8Array(bytes.length + 1);
    shifted.set(bytes, 1);
    const grey = (data: ArrayLike<number>) => Array.from(greyOf({ width: 3, height: 2, data }).data);
    const expected = [76, 150, 29, 86, 85, 0];
    expect(grey(new Uint8ClampedArray(bytes))).toEqual(expected);
    expect(grey(bytes)).toEqual(expected);
    expect(grey(shifted.subarray(1))).toEqual(expected);
  });

  test.each([
    ['an even mid-grey', 'blurred', picture(64, 64, 128)],
    ['paper with print of full contrast', 'ok', picture(64, 64, 220, (x, y) => ((x + y) % 7 === 0 ? 30 : undefined))],
    ['the same print in a quarter of the light', 'dark', picture(64, 64, 55, (x, y) => ((x + y) % 7 === 0 ? 8 : undefined))],
    // Mostly black, but for a lamp in a corner: the brightest twentieth is lit, the rest lost.
    ['black but for a lamp in the corner', 'dark', picture(64, 64, 2, (x, y) => (x < 24 && y < 24 ? 255 : x % 3 === 0 ? 40 : undefined))],
    ['a clean scan: white paper, black print', 'ok', picture(64, 64, 255, (x, y) => ((x + y) % 7 === 0 ? 10 : undefined))],
    ['washed out: clipped paper, the print pale', 'bright', picture(64, 64, 255, (x, y) => ((x + y) % 7 === 0 ? 170 : undefined))],
  ] as const)('%s: %s', (_, verdict, pic) => {
    expect(checkPhoto(pic).verdict).toBe(verdict);
  });

  test("sensor noise on a plain page is not taken for detail: its estimate takes the Laplacian's variance away", () => {
    const plain = noisy(picture(200, 200, 200), 5);
    const m = measurePhoto(plain);
    // Noise alone gives a Laplacian variance of about 20 σ² = 500.
    expect(m.laplacianVariance).toBeGreaterThan(400);
    expect(m.sharpness).toBeLessThan(50);
    expect(checkPhoto(plain).verdict).toBe('blurred');
  });

  test.each([
    [1, 1],
    [2, 2],
    [1, 400],
  ])('a %i × %i picture has no inner pixel: no sharpness, and no fault', (w, h) => {
    expect(measurePhoto(picture(w, h, 200)).sharpness).toBe(0);
  });

  test('a picture with fewer pixels than its size says is refused', () => {
    expect(() => measurePhoto({ width: 10, height: 10, data: new Uint8Array(99) })).toThrow();
    expect(() => measurePhoto({ width: 0, height: 10, data: new Uint8Array(0) })).toThrow();
  });
});
