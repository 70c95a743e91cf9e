import { createFakeDeps, deferred } from '@test/fakes';
import type { RgbaPixels } from '../platform/photos';
import { pickPicture } from './pickPicture';

const photo = { mime: 'image/jpeg', base64: 'SlBFRw==' };
/** A plain grey picture: the check finds it blurred. */
const blank: RgbaPixels = { width: 64, height: 64, data: new Uint8Array(64 * 64 * 4).fill(200) };

describe('the photo step when its screen closes on the way', () => {
  test('closed while the photo is judged: no question, nothing taken', async () => {
    const deps = createFakeDeps();
    deps.photos.script.push(photo);
    const pixels = deferred<RgbaPixels>();
    deps.photoPixels.pixels = () => pixels.promise;
    let open = true;
    const step = pickPicture(deps, () => open);
    await new Promise((r) => setTimeout(r, 0));
    open = false;
    pixels.resolve(blank);
    await expect(step).resolves.toBeNull();
    expect(deps.alerts.shown).toHaveLength(0);
  });

  test('closed while asked: "Choose another" opens no chooser', async () => {
    const deps = createFakeDeps();
    deps.photos.script.push(photo, photo);
    deps.photoPixels.script.push(blank, blank);
    let open = true;
    const step = pickPicture(deps, () => open);
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.alerts.open).toHaveLength(1);
    open = false;
    deps.alerts.press('Choose another');
    await expect(step).resolves.toBeNull();
    expect(deps.photos.calls).toHaveLength(1);
  });
});
