/** Picture files for the browser's file chooser, drawn with the stand-in server's PNG encoder. */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Picture } from '../devserver/png';

export function photoFile(width = 1200, height = 900, name = 'photo.png'): string {
  const pic = new Picture(width, height, [40, 110, 180, 255]).fillCircle(width / 2, height / 2, Math.min(width, height) / 3, [240, 200, 60, 255]);
  const path = join(mkdtempSync(join(tmpdir(), 'fd-e2e-')), name);
  writeFileSync(path, pic.toPng());
  return path;
}
