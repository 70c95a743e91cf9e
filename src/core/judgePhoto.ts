import { checkPhoto, greyOf, type PhotoVerdict } from './photoCheck';
import type { PickedPhoto } from './platform/photos';
import type { Services } from './services';

/**
 * The photo check on a chosen photo: its verdict, or null when the photo could not be judged (its
 * pixels could not be had, or the check failed). A photo that cannot be judged goes on as any
 * other: the check only ever asks, and never stands in the way of a photo.
 */
export async function judgePhoto(services: Pick<Services, 'photoPixels' | 'log'>, photo: PickedPhoto): Promise<PhotoVerdict | null> {
  try {
    const started = Date.now();
    const grey = greyOf(await services.photoPixels.pixels(photo));
    const { verdict, measures } = checkPhoto(grey);
    const rounded = Object.fromEntries(Object.entries(measures).map(([k, v]) => [k, Number(v.toPrecision(3))]));
    services.log.info(`photo check: ${verdict} (${grey.width} × ${grey.height}, ${Date.now() - started} ms)`, rounded);
    return verdict;
  } catch (e) {
    services.log.warn('photo check: the photo could not be judged', e);
    return null;
  }
}
