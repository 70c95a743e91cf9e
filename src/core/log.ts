/**
 * The debug log. Failures go here and nowhere else. Passwords and tokens must never appear in it:
 * known secret values (registered as the session learns them) are blotted out in their plain,
 * URL-encoded and base64 forms, and fields whose names mark them as secret are dropped from details.
 * Nor does personal data: fields named for a mobile number, an e-mail address or a document number
 * are dropped, and anything shaped like a mobile number or an e-mail address is blotted out, for
 * replies logged whole.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export interface LogLine {
  level: LogLevel;
  message: string;
}
export type LogTransport = (line: LogLine) => void;

const SECRET_KEY = /pass|secur|token|otp|secret|authorization|imagedata/i;
/**
 * `mobile_number`, `mobile`, `mobile_no`, `mobileno`, `email`, and the document numbers: `doc_number`
 * (identity), `document_id` and `document_type_id` (a certificate number, as held and as sent).
 */
const PERSONAL_KEY = /^(?:mobile(?:_?n(?:umber|o))?|phone(?:_?number)?|e-?mail|doc_?n(?:umber|o)|document_(?:number|id|type_id))$/i;
const REDACTED = '[redacted]';

/** Ten digits standing alone (an Indian mobile number), with or without the country code. */
const MOBILE_NUMBER = /(^|\D)(?:\+?91[ -]?)?\d{10}(?!\d)/g;
/** A run of text between blanks and punctuation that JSON and messages put around values. */
const WORD = /[^\s,;:'"`()[\]{}<>]+/g;
/** Something, "@", a name and a dot: an address, also with a full stop after it or a name before it. */
const EMAIL_ADDRESS = /\w@[\w-]+\.\w/;

// Word by word: the address test runs only on words that hold an "@", so any text costs one pass.
function withoutPersonalValues(text: string): string {
  return text.replace(WORD, (word) => (word.includes('@') && EMAIL_ADDRESS.test(word) ? REDACTED : word)).replace(MOBILE_NUMBER, `$1${REDACTED}`);
}

function base64(text: string): string | null {
  try {
    if (typeof btoa === 'function') return btoa(unescape(encodeURIComponent(text)));
  } catch {
    /* not encodable: skip that form */
  }
  return null;
}

function describe(value: unknown, depth = 0): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return `[${value.slice(0, 10).map((v) => describe(v, depth + 1)).join(', ')}]`;
  const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) =>
    SECRET_KEY.test(k) || PERSONAL_KEY.test(k) ? `${k}: ${REDACTED}` : `${k}: ${describe(v, depth + 1)}`,
  );
  return `{${parts.join(', ')}}`;
}

export class Logger {
  private secrets = new Set<string>();
  private transports: LogTransport[];

  constructor(transports: LogTransport[] = [consoleTransport]) {
    this.transports = transports;
  }

  /** Registers a value that must never be written (a token, a typed password). */
  addSecret(value: string | null | undefined): void {
    if (!value || value.length < 4) return;
    this.secrets.add(value);
  }

  setTransports(transports: LogTransport[]): void {
    this.transports = transports;
  }

  redact(text: string): string {
    let out = text;
    for (const secret of this.secrets) {
      const forms = [secret, encodeURIComponent(secret), base64(secret)];
      for (const form of forms) {
        if (form && out.includes(form)) out = out.split(form).join(REDACTED);
      }
    }
    return withoutPersonalValues(out);
  }

  write(level: LogLevel, message: string, detail?: unknown): void {
    const text = detail === undefined ? message : `${message} ${describe(detail)}`;
    const line = { level, message: this.redact(text) };
    for (const t of this.transports) {
      try {
        t(line);
      } catch {
        /* a broken transport must not break the app */
      }
    }
  }

  debug(message: string, detail?: unknown): void {
    this.write('debug', message, detail);
  }
  info(message: string, detail?: unknown): void {
    this.write('info', message, detail);
  }
  warn(message: string, detail?: unknown): void {
    this.write('warn', message, detail);
  }
  error(message: string, detail?: unknown): void {
    this.write('error', message, detail);
  }
}

export const consoleTransport: LogTransport = ({ level, message }) => {
  const fn = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  fn(`[fd] ${message}`);
};
