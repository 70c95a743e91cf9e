import { checkPhoto, greyOf, type PhotoVerdict } from './photoCheck';
import type { PickedPhoto } from '../platform/photos';
import type { AppDeps } from '../deps';

/**
 * The photo check on a chosen photo: its verdict, or null when the photo could not be judged (its
 * pixels could not be had, or the check failed). A photo that cannot be judged goes on as any
 * other: the check only ever asks, and never stands in the way of a photo.
 */
export async function judgePhoto(deps: Pick<AppDeps, 'photoPixels' | 'log'>, photo: PickedPhoto): Promise<PhotoVerdict | null> {
  try {
    const started = Date.now();
    const grey = greyOf(await deps.photoPixels.pixels(photo));
    const { verdict, measures } = checkPhoto(grey);
    const rounded = Object.fromEntries(Object.entries(measures).map(([k, v]) => [k, Number(v.toPrecision(3))]));
    deps.log.info(`photo check: ${verdict} (${grey.width} × ${grey.height}, ${Date.now() - started} ms)`, rounded);
    return verdict;
  } catch (e) {
    deps.log.warn('photo check: the photo could not be judged', e);
    return null;
  }
}
