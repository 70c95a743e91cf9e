/** A handled refusal: becomes a JSON reply `{status: 0, ...payload}` with the given HTTP status. */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: number,
    readonly payload: Record<string, unknown>,
  ) {
    super(typeof payload.message === 'string' ? payload.message : 'refused');
  }
}

export function refuse(httpStatus: number, message: string, extra: Record<string, unknown> = {}): never {
  throw new Refusal(httpStatus, { message, ...extra });
}

export type Fields = Record<string, unknown>;

export function asObject(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    refuse(422, 'The request body must be a JSON object.');
  }
  return body as Fields;
}

/** A text field; absent counts as the empty text unless `required`; longer than `max` is refused. */
export function text(fields: Fields, key: string, opts: { required?: boolean; max?: number } = {}): string {
  const value = fields[key];
  if (value === undefined || value === null) {
    if (opts.required) refuse(422, `The ${key} field is required.`);
    return '';
  }
  if (typeof value !== 'string') refuse(422, `The ${key} field must be a string.`);
  if (opts.required && value.trim() === '') refuse(422, `The ${key} field is required.`);
  if (opts.max !== undefined && value.length > opts.max) refuse(422, `The ${key} field may have at most ${opts.max} characters.`);
  return value;
}

/**
 * A whole-number id, as a JSON number or its decimal text (pickers hand back texts).
 * Returns null for absent, null or the empty text.
 */
export function optionalId(fields: Fields, key: string): number | null {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  refuse(422, `The ${key} field must be a whole number.`);
}

export function id(fields: Fields, key: string): number {
  const value = optionalId(fields, key);
  if (value === null) refuse(422, `The ${key} field is required.`);
  return value;
}

/** A number or numeric text, such as a coordinate. */
export function numeric(fields: Fields, key: string): number {
  const value = fields[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) refuse(422, `The ${key} field must be a number.`);
  return n;
}
