import { useCallback, useEffect, useRef, useState } from 'react';
import { isExplicitRefusal } from '@api/records';
import type { Token } from '@api/client';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { useBackRedirect } from '@core/backRedirect';
import { pickPicture as pickPhoto } from '@core/pickPicture';
import { refreshProfile } from '@core/profileRefresh';

export const PROFILE_PICTURE_TEXTS = {
  uploaded: 'Upload Image Successfully!',
  // Our own words, for a reply that refuses the picture.
  refused: 'Image upload failed. Please try again.',
};

/** The profile picture: choose a photo (`choosePhoto`), then save it (`savePicture`). */
export function useProfilePicture() {
  const services = useServices();
  const { api, session, settings, toast, log } = services;
  const nav = useNav();
  const [image_data, setImageData] = useState('');
  const [activeButton, setActiveButton] = useState(false);
  const api_token = useRef<Token>(undefined);

  useBackRedirect('profile');

  useEffect(() => {
    session
      .read('api_token')
      .then((token) => {
        api_token.current = token;
      })
      .catch((e) => log.warn('image upload: reading api_token failed', e));
  }, [session, log]);

  const choosePhoto = useCallback(async () => {
    const picture = await pickPhoto(services);
    if (picture === null) return;
    setImageData(picture);
    setActiveButton(true);
  }, [services]);

  const savePicture = useCallback(async () => {
    const token = api_token.current;
    let reply: unknown;
    try {
      reply = await api.imageUpload(token, { imageData: image_data, imageData1: settings.imageData1 });
    } catch (e) {
      log.warn('image upload failed', e);
      return;
    }
    // The server's refusal keeps the photo and the button, so the distributor can try again.
    if (isExplicitRefusal(reply)) {
      log.warn('image upload refused');
      toast.show(PROFILE_PICTURE_TEXTS.refused, { position: 'bottom' });
      return;
    }
    toast.show(PROFILE_PICTURE_TEXTS.uploaded, { position: 'bottom' });
    await refreshProfile(services, nav, token);
  }, [api, image_data, log, nav, services, settings.imageData1, toast]);

  return {
    state: { image_data, imageSource: image_data ? { uri: image_data } : null, activeButton },
    choosePhoto,
    savePicture,
    back: () => nav.push('profile'),
  };
}
