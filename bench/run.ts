/**
 * `npm run bench`: builds the app and two blank apps, measures every figure against its baseline in
 * the same run and prints one table. BENCH_RUNS (default 5) sets the runs per side;
 * BENCH_REUSE_BUILD=1 keeps the builds already in dist-bench/. Results go to bench/out/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../devserver/server';
import { appServer, seedEntries } from './app';
import { APP_DIST, BLANK_INPUT_DIST, BLANK_TEXT_DIST, buildAll, jsGzipBytes, ROOT } from './build';
import { closeBrowser, MB } from './chromium';
import { emailRows } from './email';
import { flingSample, LIST_SCREENS, listSample } from './lists';
import { memorySample } from './memory';
import { startupSample } from './startup';
import { interleaved, median, ratioRow, table, type Row } from './stats';
import { makePhoto, uploadSample } from './upload';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);
const RATES = [1, 4];
const IDEAL_FRAME_MS = 1000 / 60;
const OUT = join(ROOT, 'bench', 'out');

const log = (line: string) => process.stderr.write(`[bench] ${line}\n`);

async function startup(rows: Row[]): Promise<void> {
  const app = await appServer();
  const blank = await startServer({ port: 0, distDir: BLANK_INPUT_DIST, quiet: true });
  try {
    for (const rate of RATES) {
      log(`start-up at ${rate}× …`);
      // One unmeasured load each, so the first sample pays no one-off cost of the browser.
      await startupSample(blank, rate);
      await startupSample(app, rate);
      const s = await interleaved(RUNS, () => startupSample(blank, rate), () => startupSample(app, rate));
      rows.push(ratioRow(`start-up to interactive login, ${rate}× CPU`, s.baseline, s.candidate, 1.3, 'ms'));
    }
  } finally {
    await app.close();
    await blank.close();
  }
  const b = jsGzipBytes(BLANK_TEXT_DIST) / 1024;
  const c = jsGzipBytes(APP_DIST) / 1024;
  rows.push({ figure: 'web JS bundle, gzip (vs text-only blank)', baseline: b, candidate: c, ratio: c / b, goal: '≤ 2.5×', pass: c / b <= 2.5, unit: 'KiB' });
}

async function lists(rows: Row[]): Promise<void> {
  const small = await appServer((s) => seedEntries(s, 50));
  const large = await appServer((s) => seedEntries(s, 5000));
  try {
    for (const screen of LIST_SCREENS) {
      const heaps = { baseline: [] as number[], candidate: [] as number[] };
      for (const rate of RATES) {
        log(`${screen.name} at ${rate}× …`);
        const s = await interleaved(RUNS, () => listSample(small, screen, rate), () => listSample(large, screen, rate));
        rows.push(ratioRow(`${screen.name}: first cards, 5000 vs 50, ${rate}× CPU`, s.baseline.map((x) => x.ms), s.candidate.map((x) => x.ms), 1.15, 'ms'));
        heaps.baseline.push(...s.baseline.map((x) => x.heap / MB));
        heaps.candidate.push(...s.candidate.map((x) => x.heap / MB));
      }
      rows.push(ratioRow(`${screen.name}: JS heap after GC, 5000 vs 50`, heaps.baseline, heaps.candidate, 2, 'MiB'));
    }
    log('fling over the 5,000-entry passbook at 4× …');
    const flings = [];
    for (let i = 0; i < RUNS; i++) flings.push(await flingSample(large, LIST_SCREENS[0], 4, 3000));
    const mean = median(flings.map((f) => f.meanFrameMs));
    rows.push({
      figure: 'passbook fling, mean frame time, 4× CPU (vs ideal)',
      baseline: IDEAL_FRAME_MS,
      candidate: mean,
      ratio: mean / IDEAL_FRAME_MS,
      goal: '≤ 1.25×',
      pass: mean / IDEAL_FRAME_MS <= 1.25,
      unit: 'ms',
      note: `p95 ${median(flings.map((f) => f.p95FrameMs)).toFixed(1)} ms, ${median(flings.map((f) => f.scrolledPx)).toFixed(0)} px a fling`,
    });
    const blank = flings.reduce((a, f) => a + f.blankFrames, 0);
    const frames = flings.reduce((a, f) => a + f.frames, 0);
    rows.push({ figure: 'passbook fling, frames blank at the centre', baseline: '0', candidate: `${blank} of ${frames}`, ratio: '-', goal: 'none', pass: blank === 0 });
  } finally {
    await small.close();
    await large.close();
  }
}

async function upload(rows: Row[]): Promise<void> {
  log('upload payload …');
  const source = await makePhoto();
  const server = await appServer();
  try {
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await uploadSample(server));
    const last = samples[samples.length - 1];
    const body = median(samples.map((s) => s.bodyBytes));
    const jpeg = median(samples.map((s) => s.jpegBytes));
    const allOk = samples.every((s) => s.mime === 'image/jpeg' && s.width <= 400 && s.height <= 400);
    rows.push({ figure: 'upload: picture type and size (4000 × 3000 source)', baseline: 'JPEG ≤ 400 × 400', candidate: `${last.mime} ${last.width} × ${last.height}`, ratio: '-', goal: 'JPEG ≤ 400 × 400', pass: allOk });
    rows.push({ figure: 'upload: request body vs its JPEG', baseline: jpeg / 1024, candidate: body / 1024, ratio: body / jpeg, goal: '≤ 1.35×', pass: body / jpeg <= 1.35, unit: 'KiB' });
    rows.push({ figure: 'upload: request body vs the source file', baseline: source / 1024, candidate: body / 1024, ratio: body / source, goal: '≤ 0.2×', pass: body / source <= 0.2, unit: 'KiB' });
  } finally {
    await server.close();
  }
}

async function memory(rows: Row[]): Promise<void> {
  log(`memory: ${RUNS} sessions of 20 rounds, side by side …`);
  const servers: RunningServer[] = [];
  try {
    for (let i = 0; i < RUNS; i++) servers.push(await appServer());
    // Memory does not depend on speed, so the sessions run side by side, each on its own server.
    const samples = await Promise.all(servers.map((s) => memorySample(s, 20)));
    rows.push(ratioRow('JS heap after GC: every screen 20× vs once', samples.map((s) => s.once / MB), samples.map((s) => s.twenty / MB), 1.2, 'MiB'));
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  buildAll(log, process.env.BENCH_REUSE_BUILD === '1');
  const rows: Row[] = [];
  // BENCH_ONLY=startup,lists,email,upload,memory runs a part of the set.
  const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
  const wanted = (part: string) => only.size === 0 || only.has(part);
  try {
    if (wanted('startup')) await startup(rows);
    if (wanted('lists')) await lists(rows);
    if (wanted('email')) {
      log('e-mail rule …');
      rows.push(...emailRows(Math.max(RUNS, 15)));
    }
    if (wanted('upload')) await upload(rows);
    if (wanted('memory')) await memory(rows);
  } finally {
    await closeBrowser();
  }
  const text = table(rows);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ at: new Date().toISOString(), runs: RUNS, rows }, null, 2));
  writeFileSync(join(OUT, 'results.md'), text + '\n');
  console.log(text);
  const notes = rows.filter((r) => r.note).map((r) => `${r.figure}: ${r.note}`);
  if (notes.length) console.log('\n' + notes.join('\n'));
  const failed = rows.filter((r) => !r.pass).length;
  console.log(`\n${rows.length - failed} goals met, ${failed} missed (${RUNS} runs a side, medians; ${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
