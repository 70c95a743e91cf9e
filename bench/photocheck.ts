/**
 * The photo check's time on a 400 × 400 photo. In Chromium at 4× CPU: a fixture photo is drawn on a
 * canvas as the web picker draws it, then its pixels are read and judged. The check runs once per
 * chosen photo, so what counts is its first run in a page, before the JIT has seen it: every sample
 * is a fresh page, and the figure is the median of those first runs. The phone's part, decoding the
 * saved JPEG with jpeg-js, is timed in Node as a note (a phone's CPU is slower than this machine's).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { encode, decode } from 'jpeg-js';
import ts from 'typescript';
import { checkPhoto, greyOf } from '../src/core/device/photoCheck';
import { pixelsOfJpeg } from '../src/core/platform/photoPixels.native';
import { ROOT } from './build';
import { openPage, throttle } from './chromium';
import { median, type Row } from './stats';

/** The most detailed fixture, with heavy noise: the hardest to compress and decode. */
const PHOTO = join(ROOT, 'src', 'test', 'photos', 'text-sharp-good-noisy.jpg');
const GOAL_MS = 30;
const WARM_RUNS = 5;

/** The check's module as a script the page can run: types stripped, its exports on `window.photoCheck`. */
function checkScript(): string {
  const source = readFileSync(join(ROOT, 'src', 'core', 'device', 'photoCheck.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS } }).outputText;
  return `window.photoCheck = {}; (function (exports) {\n${js}\n})(window.photoCheck);`;
}

const JUDGE_IN_PAGE = (dataUrl: string, warmRuns: number) => `(async () => {
  const img = new Image();
  img.src = ${JSON.stringify(dataUrl)};
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = 'white';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0);
  const { greyOf, checkPhoto } = window.photoCheck;
  const t0 = performance.now();
  const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const t1 = performance.now();
  const first = checkPhoto(greyOf(pixels));
  const t2 = performance.now();
  const warm = [];
  for (let i = 0; i < ${warmRuns}; i++) {
    const a = performance.now();
    checkPhoto(greyOf(pixels));
    warm.push(performance.now() - a);
  }
  return { readMs: t1 - t0, checkMs: t2 - t1, warm, verdict: first.verdict, width: canvas.width, height: canvas.height };
})()`;

interface PageSample {
  readMs: number;
  checkMs: number;
  warm: number[];
  verdict: string;
  width: number;
  height: number;
}

async function pageSample(script: string, dataUrl: string, rate: number): Promise<PageSample> {
  const bp = await openPage();
  try {
    await bp.page.setContent('<!doctype html><html><body></body></html>');
    await bp.page.addScriptTag({ content: script });
    await throttle(bp.cdp, rate);
    return (await bp.page.evaluate(JUDGE_IN_PAGE(dataUrl, WARM_RUNS))) as PageSample;
  } finally {
    await bp.close();
  }
}

export async function photoCheckRows(runs: number): Promise<Row[]> {
  const jpeg = readFileSync(PHOTO);
  const dataUrl = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
  const script = checkScript();
  const samples: PageSample[] = [];
  for (let i = 0; i < runs; i++) samples.push(await pageSample(script, dataUrl, 4));
  const s = samples[0];
  if (samples.some((x) => x.verdict !== 'ok')) throw new Error(`the sharp fixture was judged ${samples.map((x) => x.verdict).join(', ')}`);
  const check = median(samples.map((x) => x.checkMs));
  const rows: Row[] = [
    {
      figure: `photo check, ${s.width} × ${s.height} photo, web, 4× CPU, first run in a page`,
      baseline: '-',
      candidate: check,
      ratio: '-',
      goal: `< ${GOAL_MS} ms`,
      pass: check < GOAL_MS,
      unit: 'ms',
      note:
        `grey, measures and verdict; reading the canvas pixels before it ${median(samples.map((x) => x.readMs)).toFixed(1)} ms; ` +
        `later runs in the same page ${median(samples.flatMap((x) => x.warm)).toFixed(1)} ms`,
    },
  ];

  // The phone saves at the highest quality (compress 1): decode that.
  const bounded = decode(jpeg, { useTArray: true });
  const saved = encode({ data: bounded.data, width: bounded.width, height: bounded.height }, 100).data.toString('base64');
  const decodeMs: number[] = [];
  const checkMs: number[] = [];
  for (let i = 0; i < Math.max(runs, 9); i++) {
    const t0 = performance.now();
    const grey = greyOf(await pixelsOfJpeg(saved));
    const t1 = performance.now();
    checkPhoto(grey);
    decodeMs.push(t1 - t0);
    checkMs.push(performance.now() - t1);
  }
  const d = median(decodeMs);
  rows.push({
    figure: `photo check, phone path in Node: jpeg-js decode of a ${bounded.width} × ${bounded.height} JPEG at quality 100`,
    baseline: '-',
    candidate: d,
    ratio: '-',
    goal: '-',
    pass: null,
    unit: 'ms',
    note:
      `median of ${decodeMs.length} runs, base64 to grey (${(saved.length / 1024).toFixed(0)} KiB of base64); the first run ${decodeMs[0].toFixed(1)} ms; ` +
      `the check after it ${median(checkMs).toFixed(1)} ms; Node on this machine at full speed, not a phone's Hermes`,
  });
  return rows;
}
