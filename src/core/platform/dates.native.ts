import type * as DatePickerModule from '@react-native-community/datetimepicker';
import type { DateService } from './dates';

/** The date dialog's library, loaded when a date is first asked for rather than with the app's start. */
const datePicker = (): typeof DatePickerModule => require('@react-native-community/datetimepicker');

export function createDates(): DateService {
  return {
    open({ value, maximumDate }) {
      return new Promise((resolve, reject) => {
        try {
          datePicker().DateTimePickerAndroid.open({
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
    pickDateTime({ value, minimumDate }) {
      const ask = (mode: 'date' | 'time', shown: Date) =>
        new Promise<Date | null>((resolve, reject) => {
          try {
            datePicker().DateTimePickerAndroid.open({
              value: shown,
              mode,
              ...(mode === 'date' ? { minimumDate } : {}),
              onValueChange: (_event, date) => resolve(date ?? null),
              onDismiss: () => resolve(null),
            });
          } catch (e) {
            reject(e);
          }
        });
      return (async () => {
        const day = await ask('date', value);
        if (!day) return null;
        const time = await ask('time', day);
        if (!time) return null;
        const chosen = new Date(day);
        chosen.setHours(time.getHours(), time.getMinutes(), 0, 0);
        return chosen;
      })();
    },
  } satisfies DateService;
}
