import { isExplicitRefusal } from '@api/records';
import { useProfilePictureUpload } from '@requests/profile';
import { useBackRedirect } from '@core/navigation/backRedirect';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useChosenPicture } from '@core/device/pickPicture';
import { useProfileRefresh } from '@requests/profileRefresh';
import { useDeps } from '@core/deps';
import { useOnline } from '@core/offline/useOnline';
import { useSession } from '@core/session/useSession';
import { scenes } from '@core/navigation/scenes';

/** The profile picture: choose a photo, then save it with the session key `api_token`. */
export function useProfilePicture() {
  const { toast, log } = useDeps();
  const nav = useNav();
  const session = useSession('api_token');
  // "Save Image" shows once a photo was chosen, and stays.
  const { picture, choosePhoto } = useChosenPicture();
  const online = useOnline();
  // Each tap of "Save Image" sends its own upload.
  const upload = useProfilePictureUpload(session, { what: 'image upload' });
  const refreshProfile = useProfileRefresh(session, { keepRecordAfterClose: true });

  useBackRedirect(scenes.profile);

  const savePicture = () => {
    upload.send(picture, {
      onReply: (reply) => {
        // The server's refusal keeps the photo and the button, so the distributor can try again.
        if (isExplicitRefusal(reply)) {
          log.warn('image upload refused');
          toast.show(t('account.profilePicture.refused'), { position: 'bottom' });
          return;
        }
        toast.show(t('account.profilePicture.uploaded'), { position: 'bottom' });
        refreshProfile();
      },
      // The server holds the new picture already: the stored record follows it, unseen.
      afterClose: (reply) => {
        if (!isExplicitRefusal(reply)) refreshProfile();
      },
    });
  };

  return {
    // "Save Image" stays active meanwhile: each tap sends its own upload.
    state: { picture, saveShown: picture !== '', sending: upload.pending || refreshProfile.pending, online },
    choosePhoto,
    savePicture,
    back: () => nav.push(scenes.profile),
  };
}
