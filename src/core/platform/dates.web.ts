import type { DateService } from './dates';

// On the web the date field is an <input type="date"> (DateField.web.tsx); there is no dialog to open.
export function createDates(): DateService {
  return {
    async open() {
      throw new Error('the web date field has no dialog');
    },
    // The web's date and time are inputs of their own (DateTimeField.web.tsx).
    async pickDateTime() {
      throw new Error('the web date and time fields have no dialog');
    },
  } satisfies DateService;
}
