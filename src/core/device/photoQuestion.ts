import { t } from '../i18n';
import type { AlertService } from '../platform/alerts';
import type { PhotoVerdict } from './photoCheck';

export type PhotoFault = Exclude<PhotoVerdict, 'ok'>;

/** What the distributor answered about a questioned photo. */
export type PhotoAnswer = 'chooseAnother' | 'useThisPhoto';

/** The question's text for each fault the check finds. */
export function photoFaultText(fault: PhotoFault): string {
  switch (fault) {
    case 'blurred':
      return t('core.photoCheck.blurred');
    case 'dark':
      return t('core.photoCheck.dark');
    case 'bright':
      return t('core.photoCheck.bright');
  }
}

/**
 * Asks about a photo the check found fault with, in the app's titled alert. Only its two buttons
 * close it: a tap beside it or the back button would leave the photo neither taken nor dropped.
 */
export function askAboutPhoto(alerts: AlertService, fault: PhotoFault): Promise<PhotoAnswer> {
  return new Promise((resolve) => {
    alerts.alert(
      t('core.alert.title'),
      photoFaultText(fault),
      [
        { text: t('core.photoCheck.chooseAnother'), onPress: () => resolve('chooseAnother') },
        { text: t('core.photoCheck.useThisPhoto'), onPress: () => resolve('useThisPhoto') },
      ],
      { cancelable: false },
    );
  });
}
