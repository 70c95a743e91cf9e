import { createFakeDeps } from '@test/fakes';
import { judgePhoto } from './judgePhoto';

const photo = { mime: 'image/jpeg', base64: 'SlBFRw==' };
/** A 64 × 64 picture, each pixel grey at the level `level` gives it. */
const rgba = (level: (i: number) => number) => ({ width: 64, height: 64, data: Uint8Array.from({ length: 64 * 64 * 4 }, (_, k) => (k % 4 === 3 ? 255 : level(k >> 2))) });
/** Paper with full-contrast print: a photo that passes. */
const page = rgba((i) => (i % 7 === 0 ? 30 : 220));
const blank = rgba(() => 200);

describe('judging a chosen photo', () => {
  test.each([
    ['a sharp, lit page', page, 'ok'],
    ['a plain grey picture', blank, 'blurred'],
  ] as const)('%s: %s, with its measures in the debug log', async (_, grey, verdict) => {
    const deps = createFakeDeps();
    deps.photoPixels.script.push(grey);
    await expect(judgePhoto(deps, photo)).resolves.toBe(verdict);
    expect(deps.photoPixels.calls).toEqual([photo]);
    expect(deps.logLines).toEqual([{ level: 'info', message: expect.stringMatching(new RegExp(`^photo check: ${verdict} \\(64 × 64, \\d+ ms\\) \\{sharpness: .*highlight: \\d+, shadow: \\d+\\}$`)) }]);
  });

  test.each([
    ['the pixels cannot be had', new Error('not a JPEG')],
    // Fewer pixels than the size says: the check itself throws.
    ['the check fails', { width: 64, height: 64, data: new Uint8Array(10) }],
  ])('when %s, the photo goes on unjudged and the failure is logged', async (_, next) => {
    const deps = createFakeDeps();
    deps.photoPixels.script.push(next);
    await expect(judgePhoto(deps, photo)).resolves.toBeNull();
    expect(deps.logLines).toEqual([{ level: 'warn', message: expect.stringMatching(/^photo check: the photo could not be judged Error: /) }]);
  });
});
