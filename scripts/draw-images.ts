/**
 * Draws the app's pictures. Each is an SVG of ours under scripts/art, rendered by Chromium at the
 * size the app shows it (twice over, for sharp pixels) into src/assets/img: a PNG or JPEG for the
 * phone, and a WebP of each for the browser (src/components/images.web.ts), a third to a half of the
 * bytes, at the size the web page draws it where that is smaller.
 *
 * The icons under scripts/art/icon are drawn at the exact pixel sizes their users ask for: the
 * launcher's layers and the start screen's picture (src/assets/icon, which the Android build resizes
 * for each screen density), the status bar's notification icon for each density (white only: Android
 * draws nothing of it but its shape), and the web app's icons (public/icons).
 * Run: npx tsx scripts/draw-images.ts
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

const ROOT = join(__dirname, '..');
const ART = join(__dirname, 'art');
const OUT = join(ROOT, 'src', 'assets', 'img');

/** Android's screen densities and their scale against the baseline (mdpi). */
export const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/**
 * Extra browser copies for a place that draws a picture smaller than its art: the width (in CSS
 * pixels) of the box it fills on a 412-point phone, the bench's and Lighthouse's. The sign-in pages'
 * logo fills 70 % of the card's width (255 points) and keeps its proportions; the contact page
 * draws the same logo across the screen, so the full-size copy stays.
 */
const WEB_COPIES: { art: string; name: string; width: number }[] = [{ art: 'velta_logo.svg', name: 'velta_logo_login', width: 256 }];
/** WebP quality: the photos' like their JPEG's, the drawings' (sharp edges, clear parts) higher. */
const WEBP_QUALITY = { photo: 0.8, drawing: 0.9 };

/** The notification icon's size in dp, the status bar's. */
const NOTIFICATION_DP = 24;

interface IconOutput {
  art: string;
  out: string;
  size: number;
  whiteOnly?: boolean;
}

export const ICONS: IconOutput[] = [
  { art: 'app-icon.svg', out: 'src/assets/icon/app-icon.png', size: 1024 },
  { art: 'adaptive-foreground.svg', out: 'src/assets/icon/adaptive-foreground.png', size: 1024 },
  { art: 'adaptive-background.svg', out: 'src/assets/icon/adaptive-background.png', size: 1024 },
  { art: 'adaptive-monochrome.svg', out: 'src/assets/icon/adaptive-monochrome.png', size: 1024 },
  { art: 'splash-logo.svg', out: 'src/assets/icon/splash-logo.png', size: 640 },
  ...DENSITIES.map(([density, scale]) => ({
    art: 'notification.svg',
    out: `src/assets/icon/notification-${density}.png`,
    size: NOTIFICATION_DP * scale,
    whiteOnly: true,
  })),
  { art: 'app-icon.svg', out: 'public/icons/icon-192.png', size: 192 },
  { art: 'app-icon.svg', out: 'public/icons/icon-512.png', size: 512 },
  { art: 'app-icon-maskable.svg', out: 'public/icons/icon-maskable-512.png', size: 512 },
  { art: 'app-icon.svg', out: 'public/icons/favicon-48.png', size: 48 },
];

async function drawPictures(page: Page) {
  for (const file of readdirSync(ART).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(ART, file), 'utf8');
    const w = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const h = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const jpeg = file.includes('.jpg.');
    const name = file.replace('.svg', '').replace('.jpg', '') + (jpeg ? '.jpg' : '.png');
    await page.screenshot({ path: join(OUT, name), omitBackground: !jpeg, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, clip: { x: 0, y: 0, width: w, height: h } });
    console.log(`drew ${name} (${w}×${h})`);
  }
}

/** The browser's copies: each SVG through a canvas at twice its drawn size, encoded as WebP. */
async function drawWebPictures(page: Page) {
  const pictures = readdirSync(ART)
    .filter((f) => f.endsWith('.svg'))
    .map((file) => ({ file, base: file.replace('.svg', '').replace('.jpg', ''), width: undefined as number | undefined }));
  for (const copy of WEB_COPIES) pictures.push({ file: copy.art, base: copy.name, width: copy.width });
  for (const { file, base, width: drawn } of pictures) {
    const svg = readFileSync(join(ART, file), 'utf8');
    const w = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const h = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const width = 2 * Math.min(w, drawn ?? w);
    const height = Math.round((width * h) / w);
    const quality = file.includes('.jpg.') ? WEBP_QUALITY.photo : WEBP_QUALITY.drawing;
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, quality }) => {
        const img = new Image();
        img.src = `data:image/svg+xml;base64,${btoa(svg)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, width, height);
        return canvas.toDataURL('image/webp', quality);
      },
      { svg, width, height, quality },
    );
    // A browser that cannot encode WebP answers with a PNG: never write that under a .webp name.
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`this Chromium did not encode ${base} as WebP`);
    const webp = Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
    // The smallest drawings (the status marks) are smaller as PNG: the browser keeps those.
    const phone = readdirSync(OUT).find((f) => f.startsWith(`${file.replace('.svg', '').replace('.jpg', '')}.`) && !f.endsWith('.webp'));
    if (phone && webp.length >= readFileSync(join(OUT, phone)).length) {
      rmSync(join(OUT, `${base}.webp`), { force: true });
      continue;
    }
    writeFileSync(join(OUT, `${base}.webp`), webp);
    console.log(`drew ${base}.webp (${width}×${height})`);
  }
}

/** One icon through a canvas of exactly `size` pixels; `whiteOnly` keeps each pixel's opacity and makes it white. */
async function drawIcon(page: Page, icon: IconOutput) {
  const svg = readFileSync(join(ART, 'icon', icon.art), 'utf8');
  const dataUrl = await page.evaluate(
    async ({ svg, size, whiteOnly }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0, size, size);
      if (whiteOnly) {
        const pixels = ctx.getImageData(0, 0, size, size);
        for (let i = 0; i < pixels.data.length; i += 4) pixels.data.fill(255, i, i + 3);
        ctx.putImageData(pixels, 0, 0);
      }
      return canvas.toDataURL('image/png');
    },
    { svg, size: icon.size, whiteOnly: icon.whiteOnly ?? false },
  );
  const out = join(ROOT, icon.out);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
  console.log(`drew ${icon.out} (${icon.size}×${icon.size})`);
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  await drawPictures(await browser.newPage({ deviceScaleFactor: 2 }));
  const iconPage = await browser.newPage({ deviceScaleFactor: 1 });
  await drawWebPictures(iconPage);
  for (const icon of ICONS) await drawIcon(iconPage, icon);
  await browser.close();
}

if (require.main === module) void main();
