import { Alert } from 'react-native';
import type { AlertService } from './alerts';

export function createAlerts(): AlertService {
  return {
    alert(title, message, buttons, options) {
      Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
    },
  } satisfies AlertService;
}
