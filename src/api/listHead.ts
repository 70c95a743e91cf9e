/**
 * The head of a long list reply, read before the rest has been decoded and parsed: a list screen can
 * draw its first rows from it while the whole reply waits for the screen's first paint.
 */

/** How much of a reply's start is looked at for its first elements. */
export const LEADING_BYTES = 64 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/**
 * The elements of a JSON list that stand whole at the start of `head`, the start of a longer text,
 * parsed. Null when the text is no list, when no element is whole yet, or when the list already ends
 * within `head` (then there is more text after it than a list, and the reply as a whole decides).
 * It finds where elements end by their brackets and commas outside strings; JSON.parse still
 * judges the elements themselves.
 */
export function leadingElements(head: string): unknown[] | null {
  let at = 0;
  while (at < head.length && isSpace(head.charCodeAt(at))) at++;
  if (head.charCodeAt(at) !== OPEN_LIST) return null;
  let depth = 0;
  let inString = false;
  let lastEnd = -1;
  for (at += 1; at < head.length; at++) {
    const c = head.charCodeAt(at);
    if (inString) {
      if (c === BACKSLASH) at++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_LIST || c === OPEN_RECORD) {
      depth++;
    } else if (c === CLOSE_LIST || c === CLOSE_RECORD) {
      if (depth === 0) return null;
      depth--;
    } else if (c === COMMA && depth === 0) {
      lastEnd = at;
    }
  }
  if (lastEnd < 0) return null;
  try {
    const elements: unknown = JSON.parse(head.slice(0, lastEnd) + ']');
    return Array.isArray(elements) && elements.length > 0 ? elements : null;
  } catch {
    return null;
  }
}

/** The text of the first `bytes` bytes of the chunks, a character cut in two left out. */
export function headText(chunks: readonly Uint8Array[], bytes: number): string {
  const decoder = new TextDecoder();
  let text = '';
  let left = bytes;
  for (const chunk of chunks) {
    if (left <= 0) break;
    const part = chunk.length > left ? chunk.subarray(0, left) : chunk;
    text += decoder.decode(part, { stream: true });
    left -= part.length;
  }
  return text;
}

/** The whole of the chunks as text, as a reply's `text()` reads it (UTF-8, a leading byte-order mark dropped). */
export function wholeText(chunks: readonly Uint8Array[], size: number): string {
  if (chunks.length === 1) return new TextDecoder().decode(chunks[0]);
  const all = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(all);
}
