import { t } from '../i18n';
import type { AlertService } from '../platform/alerts';

/** The plain alert: title "Alert", the message and one "OK". */
export function plainAlert(alerts: AlertService, message: string): void {
  alerts.alert(t('core.alert.title'), message, [{ text: t('core.alert.ok') }]);
}
