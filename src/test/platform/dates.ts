import type { DateDialogOptions, DateService, DateTimeDialogOptions } from '@core/platform/dates';

export function createFakeDates(next: Date | null | Error = null) {
  const fake = {
    next,
    calls: [] as DateDialogOptions[],
    /** The moment the date and time dialogs answer next (null: dismissed). */
    nextDateTime: null as Date | null,
    dateTimeCalls: [] as DateTimeDialogOptions[],
    async pickDateTime(options: DateTimeDialogOptions) {
      fake.dateTimeCalls.push(options);
      return fake.nextDateTime;
    },
    async open(options: DateDialogOptions) {
      fake.calls.push(options);
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake satisfies DateService;
}
