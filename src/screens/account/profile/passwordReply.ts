import { isolate, isRecord } from '@api/records';

/**
 * The server's own words about a refused new password: its `newSecurity` text, as drawn. A list of
 * texts (the form the server uses for field errors elsewhere) reads one per line. Null when the
 * reply carries no usable text, so the screen can say something of its own instead of nothing.
 */
export function newSecurityMessage(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const value = reply.newSecurity;
  if (typeof value === 'string') return value.trim() === '' ? null : isolate(value);
  if (Array.isArray(value)) {
    const texts = value.filter((v): v is string => typeof v === 'string' && v.trim() !== '');
    return texts.length ? texts.map(isolate).join('\n') : null;
  }
  return null;
}
