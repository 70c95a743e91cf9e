import type { StartForm, StartFormField, StartFormHeld, StartFormPress } from './startForm';

const PRESSES: readonly StartFormPress[] = ['login', 'forgotPassword', 'newRegistration'];

/** A field's value, focus and selection: what an input element offers. */
interface FieldElement {
  value: string;
  selectionStart: number | null;
  selectionEnd: number | null;
  selectionDirection: 'forward' | 'backward' | 'none' | null;
  focus(options?: FocusOptions): void;
  setSelectionRange(start: number, end: number, direction?: 'forward' | 'backward' | 'none'): void;
}

function isField(value: unknown): value is FieldElement {
  const field = value as Partial<FieldElement> | null;
  return !!field && typeof field.focus === 'function' && typeof field.setSelectionRange === 'function';
}

/** index.html's start shell form (`#start-shell-form`); `doc` for tests. */
export function createStartForm(doc: Document = document, perf: Pick<Performance, 'mark'> | undefined = globalThis.performance): StartForm {
  const parts = () => {
    const form = doc.getElementById('start-shell-form');
    const mobile = doc.getElementById('start-shell-mobile');
    const password = doc.getElementById('start-shell-password');
    if (!form || !isField(mobile) || !isField(password)) return null;
    return { form, fields: { mobile, password } satisfies Record<StartFormField, FieldElement> };
  };
  const held = (found: NonNullable<ReturnType<typeof parts>>): StartFormHeld => {
    const pressed = found.form.getAttribute('data-pressed');
    return {
      mobile: found.fields.mobile.value,
      password: found.fields.password.value,
      pressed: PRESSES.find((p) => p === pressed) ?? null,
    };
  };
  return {
    read() {
      const found = parts();
      return found ? held(found) : null;
    },
    handOver(appFields) {
      const found = parts();
      if (!found) return null;
      const result = held(found);
      const active = doc.activeElement;
      const focused = (Object.keys(found.fields) as StartFormField[]).find((name) => found.fields[name] === active);
      if (focused) {
        const from = found.fields[focused];
        const to = appFields[focused];
        if (isField(to)) {
          to.focus({ preventScroll: true });
          const end = to.value.length;
          const start = Math.min(from.selectionStart ?? end, end);
          to.setSelectionRange(start, Math.min(from.selectionEnd ?? start, end), from.selectionDirection ?? 'none');
        }
      }
      found.form.remove();
      perf?.mark('login-handover');
      return result;
    },
  };
}
