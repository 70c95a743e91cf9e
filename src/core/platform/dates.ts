export interface DateDialogOptions {
  value: Date;
  maximumDate: Date;
}

/** The platform's date dialog. Resolves the chosen date, or null when dismissed; rejects if it can't open. */
export interface DateService {
  open(options: DateDialogOptions): Promise<Date | null>;
}

export declare function createDates(): DateService;
