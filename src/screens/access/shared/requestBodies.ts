/** Request bodies of the code and reset screens. */

/** The verification request: the code is left out while nothing has been typed. */
export function verifyOtpRecord(mobile_number: string, otp: string | undefined): { mobile_number: string; otp?: string } {
  return otp === undefined ? { mobile_number } : { mobile_number, otp };
}

/** The reset request: `newSecurity` is left out while its field was never typed into. */
export function resetRecord(mobile_number: string, newSecurity: string | undefined, otp: string): { mobile_number: string; newSecurity?: string; otp: string } {
  return newSecurity === undefined ? { mobile_number, otp } : { mobile_number, newSecurity, otp };
}

/** An untouched password field reads as empty, as it looks: two empty-looking fields never differ. */
export function passwordsDiffer(pass1: string | undefined, pass2: string | undefined): boolean {
  return (pass1 ?? '') !== (pass2 ?? '');
}

/** A scene parameter read defensively: a reloaded web page may bring none. */
export function paramText(params: unknown, ...path: string[]): string {
  let v: unknown = params;
  for (const key of path) v = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
