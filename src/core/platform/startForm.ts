/**
 * The login form the web page draws itself before the app's script has run (index.html's start
 * shell). The app's first login takes it over: what was typed, the field in focus with its caret,
 * and a press not yet carried out. A phone has no such page: there is never one.
 */
export type StartFormField = 'mobile' | 'password';
export type StartFormPress = 'login' | 'forgotPassword' | 'newRegistration';

export interface StartFormHeld {
  mobile: string;
  password: string;
  /** The first button pressed (Enter in the password field is "Login"), or null. */
  pressed: StartFormPress | null;
}

export interface StartForm {
  /** What the page's form holds now, or null when there is none (any more). */
  read(): StartFormHeld | null;
  /**
   * Ends the page's form: the field that had focus gives it, with its selection, to the app's own
   * (`fields`, as drawn: on the web the input elements), and the form is removed. Called as the
   * app's fields appear, in the same task, so no keystroke can land in between. Gives what the form
   * held at that moment, once; null when there was no form.
   */
  handOver(fields: Record<StartFormField, unknown>): StartFormHeld | null;
}

export declare function createStartForm(): StartForm;
