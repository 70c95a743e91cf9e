import type { AlertService } from './platform/alerts';

/** The plain alert: title "Alert", the message and one "OK". */
export function plainAlert(alerts: AlertService, message: string): void {
  alerts.alert('Alert', message, [{ text: 'OK' }]);
}
