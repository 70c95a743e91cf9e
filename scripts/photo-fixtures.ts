/**
 * Makes the document photos the photo check is tuned and tested on (src/test/photos/*.jpg).
 *
 * Chromium draws each scene on a canvas at three times the bound (1200 × 1200), as a phone camera
 * sees it at more pixels than are sent; here it is brought down to 400 × 400 by averaging, then
 * given what a camera adds, in this order: a little lens softness, the focus fault (none, a gaussian
 * blur at two strengths, or a shake), the light (even, dim, over-exposed), the sensor's noise, and
 * JPEG compression at the quality the web picker saves. Every step is seeded by the photo's name, so
 * a run on the same Chromium and fonts writes the same files.
 *
 * A name reads scene-focus-light[-trait]: the check must pass exactly the sharp, well-lit ones.
 * Run: npx tsx scripts/photo-fixtures.ts
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encode } from 'jpeg-js';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

const FIXTURE_DIR = join(__dirname, '..', 'src', 'test', 'photos');

const SIZE = 400;
const OVERSAMPLE = 3;
/** What the web picker saves at (photos.web.ts). */
const JPEG_QUALITY = 92;

/** Scenes: a page of print, a certificate, a page lying on a dark table, a clean digital scan. */
const SCENES = ['text', 'certificate', 'table', 'scan'] as const;
type Scene = (typeof SCENES)[number];
const FOCUS = { sharp: 0, blur1: 1.4, blur2: 2.6, motion: -1 } as const;
type Focus = keyof typeof FOCUS;
type Light = 'good' | 'dim' | 'bright';

interface Shot {
  scene: Scene;
  focus: Focus;
  light: Light;
  /** A camera trait beyond the usual: heavy sensor noise, or strong JPEG compression. */
  trait?: 'noisy' | 'q60';
}

const fixtureName = (s: Shot) => `${s.scene}-${s.focus}-${s.light}${s.trait ? `-${s.trait}` : ''}.jpg`;

function shots(): Shot[] {
  const all: Shot[] = [];
  for (const scene of ['text', 'certificate', 'table'] as const) {
    for (const focus of Object.keys(FOCUS) as Focus[]) for (const light of ['good', 'dim', 'bright'] as const) all.push({ scene, focus, light });
  }
  all.push({ scene: 'scan', focus: 'sharp', light: 'good' });
  for (const focus of ['sharp', 'blur1'] as const) {
    all.push({ scene: 'text', focus, light: 'good', trait: 'noisy' }, { scene: 'certificate', focus, light: 'good', trait: 'noisy' });
    all.push({ scene: 'text', focus, light: 'good', trait: 'q60' }, { scene: 'certificate', focus, light: 'good', trait: 'q60' });
  }
  return all;
}

// ---- drawing, in the page ----

/** Draws a scene on a 1200 × 1200 canvas and answers its RGBA bytes in base64. */
function drawScene(scene: string): string {
  const S = 1200;
  const canvas = document.createElement('canvas');
  canvas.width = S;
  canvas.height = S;
  const ctx = canvas.getContext('2d')!;
  const serif = '"Liberation Serif", "DejaVu Serif", serif';
  const sans = '"Liberation Sans", "DejaVu Sans", sans-serif';
  let seed = 7;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296);

  const table = (base: number) => {
    ctx.fillStyle = `rgb(${base + 14},${base + 6},${base})`;
    ctx.fillRect(0, 0, S, S);
    // Wood grain: long faint streaks.
    for (let i = 0; i < 160; i++) {
      const y = rnd() * S;
      ctx.strokeStyle = `rgba(${rnd() < 0.5 ? '0,0,0' : '255,235,210'},${0.04 + rnd() * 0.05})`;
      ctx.lineWidth = 2 + rnd() * 8;
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.bezierCurveTo(S / 3, y + (rnd() - 0.5) * 40, (2 * S) / 3, y + (rnd() - 0.5) * 40, S, y + (rnd() - 0.5) * 30);
      ctx.stroke();
    }
  };

  const WORDS = (
    'the distributor agrees to offer the listed financial products only to customers who asked for them and to record each ' +
    'meeting with its date place and outcome commission is paid monthly into the registered bank account after the ' +
    'marketplace has verified the customer documents any complaint is answered within seven working days and the ' +
    'distributor keeps every form signed by the customer for three years this agreement may be ended by either side ' +
    'with thirty days notice in writing'
  ).split(' ');
  const paragraph = (x: number, y: number, width: number, size: number, lines: number, font = serif) => {
    ctx.font = `${size}px ${font}`;
    let w = Math.floor(rnd() * WORDS.length);
    for (let l = 0; l < lines; l++) {
      let line = '';
      while (ctx.measureText(line + WORDS[w % WORDS.length] + ' ').width < width) line += WORDS[w++ % WORDS.length] + ' ';
      ctx.fillText(l === lines - 1 ? line.split(' ').slice(0, 4).join(' ') + '.' : line, x, y + l * size * 1.45);
    }
  };

  const textPage = (w: number, h: number) => {
    ctx.fillStyle = '#f3f0e8';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#1d1d22';
    ctx.font = `bold 54px ${sans}`;
    ctx.fillText('Distributor Agreement', 70, 120);
    ctx.font = `30px ${sans}`;
    ctx.fillStyle = '#44444c';
    ctx.fillText('Schedule 2 · Terms of service · Ref. FD-2291/07', 70, 170);
    ctx.fillStyle = '#1d1d22';
    let y = 250;
    for (let p = 0; p < 4; p++) {
      ctx.font = `bold 34px ${serif}`;
      ctx.fillText(`${p + 1}. ${['Products', 'Commission', 'Complaints', 'Ending'][p]}`, 70, y);
      paragraph(70, y + 50, w - 140, 31, 5);
      y += 50 + 5 * 31 * 1.45 + 30;
    }
  };

  const certificate = (w: number, h: number, flat: boolean) => {
    ctx.fillStyle = flat ? '#ffffff' : '#f6f2e6';
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = '#1f3d7a';
    ctx.lineWidth = 14;
    ctx.strokeRect(28, 28, w - 56, h - 56);
    ctx.strokeStyle = '#b08a2e';
    ctx.lineWidth = 4;
    ctx.strokeRect(52, 52, w - 104, h - 104);
    ctx.textAlign = 'center';
    ctx.fillStyle = '#1f3d7a';
    ctx.font = `bold 72px ${serif}`;
    ctx.fillText('CERTIFICATE', w / 2, 190);
    ctx.font = `italic 40px ${serif}`;
    ctx.fillText('of Qualification', w / 2, 245);
    ctx.fillStyle = '#2a2a2a';
    ctx.font = `32px ${serif}`;
    ctx.fillText('This is to certify that', w / 2, 330);
    ctx.font = `italic bold 58px ${serif}`;
    ctx.fillText('Ramesh Kumar Sharma', w / 2, 410);
    ctx.font = `30px ${serif}`;
    ctx.fillText('has completed the course and passed the examination in', w / 2, 470);
    ctx.font = `bold 36px ${serif}`;
    ctx.fillText('Mutual Fund Distribution', w / 2, 525);
    ctx.font = `28px ${serif}`;
    ctx.fillText('Certificate No. MF-4471-2093 · Valid until 31 March 2031', w / 2, 585);
    ctx.textAlign = 'left';
    ctx.strokeStyle = '#555';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(110, h - 150);
    ctx.lineTo(420, h - 150);
    ctx.stroke();
    ctx.font = `24px ${sans}`;
    ctx.fillStyle = '#333';
    ctx.fillText('Registrar, Date 14.02.2026', 110, h - 115);
    // The signature: a quick scrawl.
    ctx.strokeStyle = '#1a2d6b';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(130, h - 165);
    for (let i = 0; i < 7; i++) ctx.bezierCurveTo(150 + i * 40, h - 230, 170 + i * 40, h - 150, 190 + i * 40, h - 175);
    ctx.stroke();
    // The seal.
    const cx = w - 220;
    const cy = h - 165;
    ctx.fillStyle = '#c9a23a';
    ctx.beginPath();
    ctx.arc(cx, cy, 85, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#8a6a16';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(cx, cy, 67, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#6b4f0c';
    ctx.textAlign = 'center';
    ctx.font = `bold 30px ${sans}`;
    ctx.fillText('SEAL', cx, cy + 10);
    ctx.textAlign = 'left';
  };

  /** A page of w × h, centred, turned by `angle` and shrunk by `scale`, casting a soft shadow on the table. */
  const onTable = (base: number, angle: number, scale: number, w: number, h: number, draw: (w: number, h: number) => void) => {
    table(base);
    ctx.save();
    ctx.translate(S / 2, S / 2);
    ctx.rotate(angle);
    ctx.scale(scale, scale);
    ctx.translate(-w / 2, -h / 2);
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 30;
    ctx.fillStyle = '#888';
    ctx.fillRect(0, 0, w, h);
    ctx.shadowBlur = 0;
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    draw(w, h);
    ctx.restore();
  };

  if (scene === 'text') {
    // A close-up: the page fills the frame, a little turned, the desk showing in the corners.
    onTable(120, 0.02, 1.04, S, S, textPage);
  } else if (scene === 'certificate') {
    onTable(110, -0.015, 1.0, S, S * 0.72, (w, h) => certificate(w, h, false));
  } else if (scene === 'table') {
    // The whole page from further away, on a dark table: it covers about half the frame.
    onTable(28, 0.09, 0.7, S * 0.8, S * 1.1, textPage);
  } else {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, S, S);
    ctx.translate(0, S * 0.14);
    certificate(S, S * 0.72, true);
  }
  const bytes = new Uint8Array(ctx.getImageData(0, 0, S, S).data.buffer);
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 0x8000)));
  return btoa(s);
}

async function renderScene(page: Page, scene: Scene): Promise<Buffer> {
  // tsx names inner functions through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  const base64 = await page.evaluate(drawScene, scene);
  return Buffer.from(base64, 'base64');
}

// ---- the camera, in plain TypeScript: three float planes (R, G, B), 400 × 400 ----

type Planes = [Float32Array, Float32Array, Float32Array];

function downscale(rgba: Buffer, big: number, k: number): Planes {
  const n = big / k;
  const planes: Planes = [new Float32Array(n * n), new Float32Array(n * n), new Float32Array(n * n)];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let dy = 0; dy < k; dy++) for (let dx = 0; dx < k; dx++) sum += rgba[((y * k + dy) * big + x * k + dx) * 4 + c];
        planes[c][y * n + x] = sum / (k * k);
      }
    }
  }
  return planes;
}

/** A 1-D convolution along x or y with the edge pixel repeated. */
function convolve1d(src: Float32Array, n: number, kernel: number[], alongX: boolean): Float32Array {
  const out = new Float32Array(n * n);
  const r = (kernel.length - 1) / 2;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      let sum = 0;
      for (let t = -r; t <= r; t++) {
        const xx = alongX ? Math.min(n - 1, Math.max(0, x + t)) : x;
        const yy = alongX ? y : Math.min(n - 1, Math.max(0, y + t));
        sum += kernel[t + r] * src[yy * n + xx];
      }
      out[y * n + x] = sum;
    }
  }
  return out;
}

function gaussian(planes: Planes, n: number, sigma: number): Planes {
  const r = Math.ceil(sigma * 3);
  const k = Array.from({ length: 2 * r + 1 }, (_, i) => Math.exp(-((i - r) ** 2) / (2 * sigma * sigma)));
  const total = k.reduce((a, b) => a + b, 0);
  const kernel = k.map((v) => v / total);
  return planes.map((p) => convolve1d(convolve1d(p, n, kernel, true), n, kernel, false)) as Planes;
}

/** A shake: the picture smeared along a line `length` px long at `angle`, sampled bilinearly. */
function motion(planes: Planes, n: number, length: number, angle: number): Planes {
  const steps = Math.ceil(length * 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  return planes.map((p) => {
    const out = new Float32Array(n * n);
    const at = (x: number, y: number) => {
      const cx = Math.min(n - 1, Math.max(0, x));
      const cy = Math.min(n - 1, Math.max(0, y));
      const x0 = Math.floor(cx);
      const y0 = Math.floor(cy);
      const x1 = Math.min(n - 1, x0 + 1);
      const y1 = Math.min(n - 1, y0 + 1);
      const fx = cx - x0;
      const fy = cy - y0;
      return (p[y0 * n + x0] * (1 - fx) + p[y0 * n + x1] * fx) * (1 - fy) + (p[y1 * n + x0] * (1 - fx) + p[y1 * n + x1] * fx) * fy;
    };
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        let sum = 0;
        for (let s = 0; s <= steps; s++) {
          const t = (s / steps - 0.5) * length;
          sum += at(x + t * dx, y + t * dy);
        }
        out[y * n + x] = sum / (steps + 1);
      }
    }
    return out;
  }) as Planes;
}

function seeded(name: string): () => number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = (h + 0x6d2b79f5) >>> 0;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The light: an even exposure with a soft fall-off to the corners; dim as in a shop at dusk (a
 * quarter of the light, and the noise a phone's high sensitivity brings); over-exposed as a gain
 * with veiling glare, clipped at white. Then the noise of the sensor, partly shared by the channels.
 */
function expose(planes: Planes, n: number, light: Light, noise: number, rnd: () => number): Planes {
  const [gain, offset] = light === 'dim' ? [0.27, 0] : light === 'bright' ? [1.5, 80] : [0.97, 0];
  const gauss = () => Math.sqrt(-2 * Math.log(1 - rnd())) * Math.cos(2 * Math.PI * rnd());
  const out = planes.map(() => new Float32Array(n * n)) as Planes;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const i = y * n + x;
      const r2 = ((x - n * 0.45) ** 2 + (y - n * 0.4) ** 2) / (n * n);
      const fall = 1 - 0.35 * r2;
      const shared = gauss() * noise * 0.7;
      for (let c = 0; c < 3; c++) out[c][i] = planes[c][i] * gain * fall + offset + shared + gauss() * noise * 0.7;
    }
  }
  return out;
}

function toJpeg(planes: Planes, n: number, quality: number): Buffer {
  const rgba = Buffer.alloc(n * n * 4);
  for (let i = 0; i < n * n; i++) {
    for (let c = 0; c < 3; c++) rgba[i * 4 + c] = Math.max(0, Math.min(255, Math.round(planes[c][i])));
    rgba[i * 4 + 3] = 255;
  }
  return encode({ data: rgba, width: n, height: n }, quality).data;
}

function photograph(scene: Buffer, shot: Shot): Buffer {
  const n = SIZE;
  const rnd = seeded(fixtureName(shot));
  let p = downscale(scene, n * OVERSAMPLE, OVERSAMPLE);
  const digital = shot.scene === 'scan';
  if (!digital) p = gaussian(p, n, 0.5);
  const sigma = FOCUS[shot.focus];
  if (shot.focus === 'motion') p = motion(p, n, 9, 0.35);
  else if (sigma > 0) p = gaussian(p, n, sigma);
  if (!digital) {
    const noise = shot.trait === 'noisy' ? 6 : shot.light === 'dim' ? 4 : 1.5;
    p = expose(p, n, shot.light, noise, rnd);
  }
  return toJpeg(p, n, shot.trait === 'q60' ? 60 : JPEG_QUALITY);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const scenes = new Map<Scene, Buffer>();
    for (const scene of SCENES) scenes.set(scene, await renderScene(page, scene));
    mkdirSync(FIXTURE_DIR, { recursive: true });
    for (const f of readdirSync(FIXTURE_DIR).filter((f) => f.endsWith('.jpg'))) rmSync(join(FIXTURE_DIR, f));
    let bytes = 0;
    for (const shot of shots()) {
      const jpeg = photograph(scenes.get(shot.scene)!, shot);
      writeFileSync(join(FIXTURE_DIR, fixtureName(shot)), jpeg);
      bytes += jpeg.length;
    }
    console.log(`wrote ${shots().length} photos, ${(bytes / 1024).toFixed(0)} KiB, to ${FIXTURE_DIR}`);
  } finally {
    await browser.close();
  }
}

void main();
