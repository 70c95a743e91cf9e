/**
 * Upload payload: a 4000 × 3000 noisy photo (made in the browser with a canvas, saved as JPEG) through
 * the profile picture screen's photo step on the web build. The request body of user/profile/image
 * is captured; its picture is a data URL whose JPEG size is read from the SOF marker.
 */
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RunningServer } from '../devserver/server';
import { dashboardShown, login, tap } from './app';
import { ROOT } from './build';
import { openPage } from './chromium';

export const OUT_DIR = join(ROOT, 'bench', 'out');
export const PHOTO = join(OUT_DIR, 'photo-4000x3000.jpg');

const MAKE_PHOTO = `(async () => {
  const w = 4000, h = 3000;
  const canvas = document.createElement('canvas');
  canvas.width = w; canvas.height = h;
  const ctx = canvas.getContext('2d');
  const img = ctx.createImageData(w, h);
  const d = img.data;
  let seed = 12345;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 24) - 128;
  for (let y = 0, i = 0; y < h; y++) {
    for (let x = 0; x < w; x++, i += 4) {
      // A soft gradient with strong per-pixel noise: incompressible, like a sensor's grain.
      d[i] = (x * 255) / w + rnd() / 3;
      d[i + 1] = (y * 255) / h + rnd() / 3;
      d[i + 2] = 128 + rnd() / 3;
      d[i + 3] = 255;
    }
  }
  ctx.putImageData(img, 0, 0);
  const blob = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  return btoa(s);
})()`;

/** Makes the source photo once per run (bench/out/ is not kept). */
export async function makePhoto(): Promise<number> {
  mkdirSync(OUT_DIR, { recursive: true });
  if (!existsSync(PHOTO)) {
    const bp = await openPage();
    try {
      const base64 = (await bp.page.evaluate(MAKE_PHOTO)) as string;
      writeFileSync(PHOTO, Buffer.from(base64, 'base64'));
    } finally {
      await bp.close();
    }
  }
  return statSync(PHOTO).size;
}

/** The frame size of a baseline or progressive JPEG, from its first SOF marker; null if none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    const length = bytes.readUInt16BE(i + 2);
    // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

export interface UploadResult {
  bodyBytes: number;
  jpegBytes: number;
  mime: string;
  width: number;
  height: number;
}

export async function uploadSample(server: RunningServer): Promise<UploadResult> {
  const bp = await openPage();
  try {
    const { page } = bp;
    await login(page, server);
    await dashboardShown(page);
    await tap(page, 'button', 'Profile');
    await tap(page, 'button', 'Change profile picture');
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'button', 'Choose photo');
    await (await chooser).setFiles(PHOTO);
    // The bench's flat picture may be questioned by the photo check; the payload is the same either way.
    const useIt = page.getByRole('button', { name: 'Use this photo' });
    if (await useIt.waitFor({ state: 'visible', timeout: 5_000 }).then(() => true, () => false)) await useIt.click();
    const request = page.waitForRequest((r) => r.url().includes('user/profile/image') && r.method() === 'POST');
    await page.getByText('Save Image', { exact: true }).locator('visible=true').click({ timeout: 30_000 });
    const req = await request;
    const body = req.postDataBuffer() ?? Buffer.alloc(0);
    const json = JSON.parse(body.toString('utf8')) as { imageData?: unknown };
    const m = typeof json.imageData === 'string' ? /^data:([^;,]+);base64,(.*)$/s.exec(json.imageData) : null;
    if (!m) throw new Error('the upload holds no picture data URL');
    const jpeg = Buffer.from(m[2], 'base64');
    const size = jpegSize(jpeg);
    await req.response();
    return { bodyBytes: body.length, jpegBytes: jpeg.length, mime: size ? m[1] : `${m[1]} (no SOF marker)`, width: size?.width ?? NaN, height: size?.height ?? NaN };
  } finally {
    await bp.close();
  }
}
