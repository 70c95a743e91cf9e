export interface DateDialogOptions {
  value: Date;
  maximumDate: Date;
}

export interface DateTimeDialogOptions {
  value: Date;
  minimumDate: Date;
}

/** The platform's date dialog. Resolves the chosen date, or null when dismissed; rejects if it can't open. */
export interface DateService {
  open(options: DateDialogOptions): Promise<Date | null>;
  /** The date dialog, then the time dialog: the moment chosen, or null when either was dismissed. */
  pickDateTime(options: DateTimeDialogOptions): Promise<Date | null>;
}

export declare function createDates(): DateService;
