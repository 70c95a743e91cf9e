import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateService } from './dates';

export function createDates(): DateService {
  return {
    open({ value, maximumDate }) {
      return new Promise((resolve, reject) => {
        try {
          DateTimePickerAndroid.open({
            value,
            mode: 'date',
            maximumDate,
            onValueChange: (_event, date) => resolve(date ?? null),
            onDismiss: () => resolve(null),
          });
        } catch (e) {
          reject(e);
        }
      });
    },
  } satisfies DateService;
}
