/**
 * The registration's e-mail rule, as one pass over the text: a name, "@", a domain; both made of
 * word characters (ASCII letters, digits, "_") with single "." or "-" between them, never at either
 * end; the domain's last separator is a "." followed by two or three word characters.
 * A pattern with nested repetition would backtrack for seconds on a long typed text; this cannot.
 */
const DOT = 46;
const HYPHEN = 45;
const AT = 64;

function isWordChar(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

export function isValidEmail(text: string): boolean {
  let seenAt = false;
  // Word characters since the last separator (or since the start of the name or the domain).
  let run = 0;
  // The domain's last separator so far, 0 while it has none.
  let lastSeparator = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run++;
    } else if (code === DOT || code === HYPHEN) {
      if (run === 0) return false;
      run = 0;
      if (seenAt) lastSeparator = code;
    } else if (code === AT) {
      if (seenAt || run === 0) return false;
      seenAt = true;
      run = 0;
    } else {
      return false;
    }
  }
  return seenAt && lastSeparator === DOT && (run === 2 || run === 3);
}
