/**
 * Words a translation may keep in Latin letters: names of products, documents and codes. The checks
 * of the language files and the journeys in another language read it; the app does not.
 */
export const KEPT_WORDS = ['OTP', 'PAN', 'IFSC', 'GST', 'UPI', 'PDF', 'ID', 'FD', 'WhatsApp'];

/** A text with every value (`{{name}}`) and every kept word taken out: what is left is the translator's. */
export function ownWords(text: string): string {
  let rest = text.replace(/\{\{ *\w+ *\}\}/g, ' ');
  for (const word of KEPT_WORDS) rest = rest.replace(new RegExp(`\\b${word}\\b`, 'g'), ' ');
  return rest;
}
