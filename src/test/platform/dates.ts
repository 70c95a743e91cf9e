import type { DateDialogOptions, DateService } from '@core/platform/dates';

export function createFakeDates(next: Date | null | Error = null) {
  const fake = {
    next,
    calls: [] as DateDialogOptions[],
    async open(options: DateDialogOptions) {
      fake.calls.push(options);
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake satisfies DateService;
}
