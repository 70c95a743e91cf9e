import type { AlertButton, AlertService } from './alerts';
import { t } from '../i18n';
import { createStore } from './store';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Alerts waiting to be drawn by the web alert host, oldest first. */
export const alertQueue = createStore<ShownAlert[]>([]);
let nextId = 1;

export function closeAlert(id: number, button?: AlertButton): void {
  alertQueue.set(alertQueue.get().filter((a) => a.id !== id));
  button?.onPress?.();
}

// react-native-web's Alert.alert does nothing, so alerts are drawn by a dialog of our own.
export function createAlerts(): AlertService {
  return {
    alert(title, message, buttons, options) {
      const shown: ShownAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length ? buttons : [{ text: t('core.alert.ok') }],
        cancelable: options?.cancelable ?? true,
      };
      alertQueue.set([...alertQueue.get(), shown]);
    },
  } satisfies AlertService;
}
