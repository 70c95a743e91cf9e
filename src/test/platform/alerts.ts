import type { AlertButton, AlertOptions, AlertService } from '@core/platform/alerts';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Records alerts; `press(text)` presses a button of the newest open alert. */
export function createFakeAlerts() {
  const open: RecordedAlert[] = [];
  const fake = {
    shown: [] as RecordedAlert[],
    get open() {
      return open;
    },
    get last(): RecordedAlert | undefined {
      return fake.shown[fake.shown.length - 1];
    },
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const a = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], cancelable: options?.cancelable ?? true };
      fake.shown.push(a);
      open.push(a);
    },
    press(text: string) {
      const a = open.pop();
      if (!a) throw new Error(`no open alert to press "${text}" on`);
      const b = a.buttons.find((x) => x.text === text);
      if (!b) throw new Error(`alert "${a.title}" has no button "${text}"`);
      b.onPress?.();
    },
  };
  return fake satisfies AlertService;
}
