import { useCallback, useState } from 'react';
import { useScreenOpen } from '../navigation/nav';
import type { PickOptions } from '../platform/photos';
import { useDeps, type AppDeps } from '../deps';

/** Highest quality, bounded to 400 × 400 px, no backup of a photo the picker saves. */
export const PHOTO_OPTIONS: PickOptions = { quality: 1, maxWidth: 400, maxHeight: 400, skipBackup: true };

/** The picture text of a photo: a data URL, `data:` + MIME type + `;base64,` + the bytes in base64. */
export function pictureText(mime: string, base64: string): string {
  return `data:${mime};base64,${base64}`;
}

/**
 * The photo step of every photo screen: runs the platform's picker and answers the picture text,
 * or null when the user cancelled or the picker failed (nothing changes then).
 */
export async function pickPicture(deps: Pick<AppDeps, 'photos' | 'log'>): Promise<string | null> {
  try {
    const photo = await deps.photos.pick(PHOTO_OPTIONS);
    if (!photo) {
      deps.log.info('photo: picker cancelled');
      return null;
    }
    return pictureText(photo.mime, photo.base64);
  } catch (e) {
    deps.log.warn('photo: picker failed', e);
    return null;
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
    const chosen = await pickPicture(deps);
    if (chosen !== null && open.current) setPicture(chosen);
  }, [open, deps]);
  return { picture, choosePhoto };
}
