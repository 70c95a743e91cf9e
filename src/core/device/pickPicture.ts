import { useCallback, useState } from 'react';
import { useScreenOpen } from '../navigation/nav';
import type { PickedPhoto, PickOptions } from '../platform/photos';
import { judgePhoto } from './judgePhoto';
import { askAboutPhoto } from './photoQuestion';
import { useDeps, type AppDeps } from '../deps';

/** Highest quality, bounded to 400 × 400 px, no backup of a photo the picker saves. */
export const PHOTO_OPTIONS: PickOptions = { quality: 1, maxWidth: 400, maxHeight: 400, skipBackup: true };

/** The picture text of a photo: a data URL, `data:` + MIME type + `;base64,` + the bytes in base64. */
export function pictureText(mime: string, base64: string): string {
  return `data:${mime};base64,${base64}`;
}

/**
 * The picker of every photo screen: the platform's picker with the fixed options. Answers the
 * photo, or null when the user cancelled or the picker failed (nothing changes then).
 */
export async function pickPhoto(deps: Pick<AppDeps, 'photos' | 'log'>): Promise<PickedPhoto | null> {
  try {
    const photo = await deps.photos.pick(PHOTO_OPTIONS);
    if (!photo) deps.log.info('photo: picker cancelled');
    return photo;
  } catch (e) {
    deps.log.warn('photo: picker failed', e);
    return null;
  }
}

/**
 * The photo step of every photo screen: runs the picker, then the photo check. A photo the check
 * finds blurred, dark or bright is questioned: "Choose another" runs the picker again, "Use this
 * photo" takes it. Answers the chosen photo's picture text, exactly as the picker gave it, or null
 * when nothing was chosen (cancelled or failed; the earlier photo stays), or when `stillOpen` says
 * the screen has closed meanwhile (no question is then asked).
 */
export async function pickPicture(deps: Pick<AppDeps, 'photos' | 'photoPixels' | 'alerts' | 'log'>, stillOpen: () => boolean = () => true): Promise<string | null> {
  for (;;) {
    const photo = await pickPhoto(deps);
    if (!photo || !stillOpen()) return null;
    // A photo that cannot be judged (null) is taken as any other.
    const verdict = await judgePhoto(deps, photo);
    if (verdict !== null && verdict !== 'ok') {
      if (!stillOpen()) return null;
      const answer = await askAboutPhoto(deps.alerts, verdict);
      deps.log.info(`photo question: ${verdict}, ${answer === 'chooseAnother' ? 'another chosen' : 'used'}`);
      if (answer === 'chooseAnother') {
        if (!stillOpen()) return null;
        continue;
      }
    }
    return pictureText(photo.mime, photo.base64);
  }
}

/**
 * A photo screen's chosen picture: empty until the first photo, replaced by each later one, and
 * kept when the picker is cancelled or fails. A photo chosen after the screen closed is dropped.
 */
export function useChosenPicture(): { picture: string; choosePhoto: () => Promise<void> } {
  const deps = useDeps();
  const open = useScreenOpen();
  const [picture, setPicture] = useState('');
  const choosePhoto = useCallback(async () => {
    const chosen = await pickPicture(deps, () => open.current);
    if (chosen !== null && open.current) setPicture(chosen);
  }, [open, deps]);
  return { picture, choosePhoto };
}
