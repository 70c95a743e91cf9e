import { useCallback, useState } from 'react';
import { isExplicitRefusal } from '@api/records';
import { useSend } from '@api/screenRequests';
import { useBackRedirect } from '@core/backRedirect';
import { useNav, useScreenOpen } from '@core/navigation';
import { pickPicture } from '@core/pickPicture';
import { useProfileRefresh } from '@core/profileRefresh';
import { useServices } from '@core/services';
import { useSession } from '@core/useSession';

export const PROFILE_PICTURE_TEXTS = {
  uploaded: 'Upload Image Successfully!',
  // Our own words, for a reply that refuses the picture.
  refused: 'Image upload failed. Please try again.',
};

/** The profile picture: choose a photo, then save it with the session key `api_token`. */
export function useProfilePicture() {
  const services = useServices();
  const { settings, toast, log } = services;
  const nav = useNav();
  const open = useScreenOpen();
  const session = useSession('api_token');
  const [picture, setPicture] = useState('');
  const [saveShown, setSaveShown] = useState(false);
  // Each tap of "Save Image" sends its own upload.
  const upload = useSend({ what: 'image upload', request: (api, imageData: string) => api.imageUpload(session.token, { imageData, imageData1: settings.imageData1 }) });
  const refreshProfile = useProfileRefresh({ keepRecordAfterClose: true });

  useBackRedirect('profile');

  const choosePhoto = useCallback(async () => {
    const chosen = await pickPicture(services);
    if (chosen === null || !open.current) return;
    setPicture(chosen);
    setSaveShown(true);
  }, [open, services]);

  const savePicture = () => {
    upload.send(picture, {
      onReply: (reply) => {
        // The server's refusal keeps the photo and the button, so the distributor can try again.
        if (isExplicitRefusal(reply)) {
          log.warn('image upload refused');
          toast.show(PROFILE_PICTURE_TEXTS.refused, { position: 'bottom' });
          return;
        }
        toast.show(PROFILE_PICTURE_TEXTS.uploaded, { position: 'bottom' });
        refreshProfile(session.token);
      },
      // The server holds the new picture already: the stored record follows it, unseen.
      afterClose: (reply) => {
        if (!isExplicitRefusal(reply)) refreshProfile(session.token);
      },
    });
  };

  return {
    state: { picture, saveShown },
    choosePhoto,
    savePicture,
    back: () => nav.push('profile'),
  };
}
