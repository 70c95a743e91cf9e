/** Picture files for the browser's file chooser, drawn with the stand-in server's PNG encoder. */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Picture } from '../devserver/png';

const PAPER = [240, 238, 230, 255] as const;
const INK = [40, 44, 52, 255] as const;
const WORDS = ['CERTIFICATE', 'OF', 'TRAINING', 'AWARDED', 'TO', 'THE', 'DISTRIBUTOR', 'FOR', 'HEALTH', 'AND', 'MOTOR', 'INSURANCE'];

/**
 * A sharp, well-lit photo of a printed page at any size: rows of print on off-white paper, so the
 * photo check passes it once the picker has bounded it (the check's question has journeys of its own).
 */
export function photoPicture(width: number, height: number): Picture {
  const pic = new Picture(width, height, [...PAPER]);
  const rows = 9;
  const letter = height / (rows * 2);
  for (let row = 0; row < rows; row++) {
    const line = Array.from({ length: 4 }, (_, i) => WORDS[(row * 3 + i) % WORDS.length]).join(' ');
    pic.text(line, width / 2, letter * (2 * row + 1), letter, [...INK]);
  }
  return pic;
}

export function photoFile(width = 1200, height = 900, name = 'photo.png'): string {
  const path = join(mkdtempSync(join(tmpdir(), 'fd-e2e-')), name);
  writeFileSync(path, photoPicture(width, height).toPng());
  return path;
}
