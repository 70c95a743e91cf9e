/**
 * Draws the app's pictures. Each is an SVG of ours under scripts/art, rendered by Chromium at the
 * size the app shows it (twice over, for sharp pixels) into src/assets/img.
 * Run: npx tsx scripts/draw-images.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

const ART = join(__dirname, 'art');
const OUT = join(__dirname, '..', 'src', 'assets', 'img');

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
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
  await browser.close();
}

void main();
