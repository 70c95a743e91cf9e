/**
 * `npm run bench`: builds the app and blank apps of the same SDK (web and Android), measures every
 * figure against its baseline in the same run and prints one table. BENCH_RUNS (default 9, at least
 * 5) sets the runs per side; BENCH_SMOKE=1 lets it go down to 1 for a quick check of the harness
 * (such figures are not to be quoted). BENCH_REUSE_BUILD=1 keeps the builds already in dist-bench/;
 * BENCH_ONLY=<part>,<part> runs a part of the set; BENCH_LIGHTHOUSE_RUNS (default 5) sets the
 * Lighthouse runs. Results go to bench/out/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../devserver/server';
import { faultCount, startModules } from './android';
import { appServer, prepareListReplies, seedEntries } from './app';
import {
  ANDROID_APP_HBC,
  ANDROID_APP_JS,
  ANDROID_BLANK_HBC,
  ANDROID_BLANK_JS,
  androidEntryBundle,
  APP_CONFIG,
  APP_DIST,
  BLANK_INPUT_CONFIG,
  BLANK_INPUT_DIST,
  BLANK_TEXT_DIST,
  buildAll,
  hbcBytes,
  jsGzipBytes,
  ROOT,
} from './build';
import { closeBrowser, MB } from './chromium';
import { emailRows } from './email';
import { lighthouseRuns } from './lighthouse';
import { flingSample, LIST_SCREENS, listSample } from './lists';
import { memorySample } from './memory';
import { photoCheckRows } from './photocheck';
import { startupSample } from './startup';
import { interleaved, median, ratioRow, table, type Row } from './stats';
import { SEARCHED, typingSample, UNSEARCHED } from './search';
import { makePhoto, uploadSample } from './upload';

const SMOKE = process.env.BENCH_SMOKE === '1';
const RUNS = Math.max(SMOKE ? 1 : 5, Number(process.env.BENCH_RUNS ?? 9) || 9);
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5) || 5);
const RATES = [1, 4];
const IDEAL_FRAME_MS = 1000 / 60;
const OUT = join(ROOT, 'bench', 'out');

const PARTS = ['startup', 'lighthouse', 'android', 'lists', 'search', 'email', 'upload', 'photocheck', 'memory'] as const;
type Part = (typeof PARTS)[number];
/** The parts that measure the web build; android needs the Android exports; email and photocheck need no build. */
const WEB_PARTS: Part[] = ['startup', 'lighthouse', 'lists', 'search', 'upload', 'memory'];

const log = (line: string) => process.stderr.write(`[bench] ${line}\n`);
const kib = (bytes: number) => bytes / 1024;

async function startup(rows: Row[]): Promise<void> {
  const app = await appServer();
  const blank = await startServer({ port: 0, distDir: BLANK_INPUT_DIST, quiet: true });
  try {
    await Promise.all([app.precompressed, blank.precompressed]);
    for (const rate of RATES) {
      log(`start-up at ${rate}× …`);
      // One unmeasured load each, so the first sample pays no one-off cost of the browser.
      await startupSample(blank, rate);
      await startupSample(app, rate, { handover: true });
      const s = await interleaved(RUNS, () => startupSample(blank, rate), () => startupSample(app, rate, { handover: true }));
      const blankReady = s.baseline.map((b) => b.ready);
      rows.push(ratioRow(`start-up to interactive login, ${rate}× CPU`, blankReady, s.candidate.map((c) => c.ready), 1.3, 'ms'));
      // The page's own form is the login's input above; this is when the app's login takes it over.
      const handover = median(s.candidate.map((c) => c.handover ?? NaN));
      const blankMedian = median(blankReady);
      rows.push({
        figure: `start-up to the app's own login (the shell's form handed over), ${rate}× CPU`,
        baseline: blankMedian,
        candidate: handover,
        ratio: handover / blankMedian,
        goal: '-',
        pass: null,
        unit: 'ms',
      });
    }
  } finally {
    await app.close();
    await blank.close();
  }
  const js = kib(jsGzipBytes(APP_DIST));
  const text = kib(jsGzipBytes(BLANK_TEXT_DIST));
  const input = kib(jsGzipBytes(BLANK_INPUT_DIST));
  rows.push({ figure: 'web JS bundle at start, gzip (vs text-only blank)', baseline: text, candidate: js, ratio: js / text, goal: '≤ 2.3×', pass: js / text <= 2.3, unit: 'KiB' });
  rows.push({ figure: 'web JS bundle at start, gzip (vs text + input blank)', baseline: input, candidate: js, ratio: js / input, goal: '-', pass: null, unit: 'KiB' });
}

async function lighthouse(rows: Row[]): Promise<void> {
  log(`Lighthouse on the login page, ${LIGHTHOUSE_RUNS} runs …`);
  const server = await appServer();
  try {
    await server.precompressed;
    const runs = await lighthouseRuns(server.url + '/', LIGHTHOUSE_RUNS, OUT);
    const m = (pick: (r: (typeof runs)[number]) => number) => median(runs.map(pick));
    const score = m((r) => r.score);
    rows.push({
      figure: 'Lighthouse performance, login page (mobile)',
      baseline: '-',
      candidate: String(score),
      ratio: '-',
      goal: '≥ 95',
      pass: score >= 95,
      note:
        `median of ${runs.length} runs (scores ${runs.map((r) => r.score).join(', ')}): LCP ${m((r) => r.lcpMs).toFixed(0)} ms, ` +
        `FCP ${m((r) => r.fcpMs).toFixed(0)} ms, TBT ${m((r) => r.tbtMs).toFixed(0)} ms, Speed Index ${m((r) => r.speedIndexMs).toFixed(0)} ms, ` +
        `transfer ${kib(m((r) => r.transferBytes)).toFixed(1)} KiB; reports in bench/out/lighthouse-*.json`,
    });
  } finally {
    await server.close();
  }
}

function android(rows: Row[]): void {
  log('Android: Hermes bytecode and the modules run before the first frame …');
  const app = hbcBytes(ANDROID_APP_HBC);
  const blank = hbcBytes(ANDROID_BLANK_HBC);
  rows.push({ figure: 'Android Hermes bytecode (vs blank)', baseline: kib(blank), candidate: kib(app), ratio: app / blank, goal: '≤ 3×', pass: app / blank <= 3, unit: 'KiB' });
  const appBundle = androidEntryBundle(ANDROID_APP_JS);
  const b = startModules(androidEntryBundle(ANDROID_BLANK_JS), BLANK_INPUT_CONFIG, 'blank');
  const starts = [
    { figure: 'Android modules run before the first frame: the login, fresh install (vs blank)', goal: 2, r: startModules(appBundle, APP_CONFIG, 'freshInstall') },
    { figure: 'Android modules run before the first frame: the dashboard, stored session (vs blank)', goal: null, r: startModules(appBundle, APP_CONFIG, 'storedSession') },
  ];
  for (const [who, r] of [['blank', b], ...starts.map((s) => [s.figure, s.r] as const)] as const) {
    for (const e of [...r.problems.errors, ...r.problems.logged, ...r.problems.rejections]) log(`Android start (${who}): ${e.split('\n')[0]}`);
    if (r.missingModules.length) log(`Android start (${who}): modules the stand-in lacks: ${r.missingModules.join(', ')}`);
  }
  for (const { figure, goal, r } of starts) {
    const reached = r.atFirstFrame !== null && b.atFirstFrame !== null;
    const clean = faultCount(r) === 0 && faultCount(b) === 0;
    const ratio = reached ? r.atFirstFrame! / b.atFirstFrame! : null;
    rows.push({
      figure,
      baseline: b.atFirstFrame === null ? 'not reached' : String(b.atFirstFrame),
      candidate: r.atFirstFrame === null ? 'not reached' : String(r.atFirstFrame),
      ratio: ratio ?? '-',
      goal: goal === null ? 'reached, 0 faults' : `≤ ${goal}×, 0 faults`,
      // A start that never drew its screen, or went wrong on the way, is a fault of the app or of the stand-in host: not a figure.
      pass: reached && clean && (goal === null || ratio! <= goal),
      note:
        `of ${r.defined} modules in the bundle (blank ${b.defined}); ${r.atRegistration ?? '?'} run when the app key is registered (blank ${b.atRegistration ?? '?'}); ` +
        `faults while starting and 5 s after: app ${faultCount(r)}, blank ${faultCount(b)}`,
    });
  }
}
async function lists(rows: Row[]): Promise<void> {
  const small = await appServer((s) => seedEntries(s, 50));
  const large = await appServer((s) => seedEntries(s, 5000));
  try {
    await Promise.all([small.precompressed, large.precompressed]);
    const prepared = await prepareListReplies(large);
    await prepareListReplies(small);
    log(`lists: replies prepared (${prepared.map((p) => `${p.route} ${kib(p.bytes).toFixed(0)} KiB`).join(', ')} with 5,000 entries)`);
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

async function search(rows: Row[]): Promise<void> {
  const large = await appServer((s) => seedEntries(s, 5000));
  try {
    await large.precompressed;
    await prepareListReplies(large);
    log('search: typing over 5,000 customer leads at 4× …');
    const s = await interleaved(
      RUNS,
      () => typingSample(large, 4, UNSEARCHED),
      () => typingSample(large, 4, SEARCHED),
    );
    const perKey = (samples: { perKey: number[] }[]) => samples.map((x) => median(x.perKey));
    const base = median(perKey(s.baseline));
    const cand = median(perKey(s.candidate));
    rows.push({
      figure: 'customer leads search: typing latency, 5000 leads, 4× CPU (vs the same keys as blanks, no search)',
      baseline: base,
      candidate: cand,
      ratio: cand / base,
      goal: '-',
      pass: null,
      unit: 'ms',
      note: `keydown to the next frame with the key in the field, median per key of "${SEARCHED}"; the list showed its matches ${median(s.candidate.map((x) => x.settledMs)).toFixed(0)} ms after the first key`,
    });
  } finally {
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
    rows.push(ratioRow('JS heap after GC, JIT tiers off: every screen 20× vs once', samples.map((s) => s.once / MB), samples.map((s) => s.twenty / MB), 1.05, 'MiB'));
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const only = (process.env.BENCH_ONLY ?? '').split(',').map((p: string) => p.trim()).filter(Boolean);
  const unknown = only.filter((p: string) => !(PARTS as readonly string[]).includes(p));
  if (unknown.length) throw new Error(`BENCH_ONLY: unknown part ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}`);
  const wanted = (part: Part) => only.length === 0 || only.includes(part);
  buildAll(log, process.env.BENCH_REUSE_BUILD === '1', { web: WEB_PARTS.some(wanted), android: wanted('android') });
  if (SMOKE) log(`smoke run: ${RUNS} run(s) a side; the figures only show that the harness works`);
  const rows: Row[] = [];
  try {
    if (wanted('startup')) await startup(rows);
    if (wanted('lighthouse')) await lighthouse(rows);
    if (wanted('android')) android(rows);
    if (wanted('lists')) await lists(rows);
    if (wanted('search')) await search(rows);
    if (wanted('email')) {
      log('e-mail rule …');
      rows.push(...emailRows(Math.max(RUNS, 15)));
    }
    if (wanted('upload')) await upload(rows);
    if (wanted('photocheck')) {
      log('photo check …');
      rows.push(...(await photoCheckRows(RUNS)));
    }
    if (wanted('memory')) await memory(rows);
  } finally {
    await closeBrowser();
  }
  const failed = rows.filter((r) => r.pass === false).length;
  const met = rows.filter((r) => r.pass === true).length;
  const notes = rows.filter((r) => r.note).map((r) => `- ${r.figure}: ${r.note}`);
  const summary = `${met} goals met, ${failed} missed (${RUNS} run${RUNS === 1 ? '' : 's'} a side${SMOKE ? ', smoke run' : ''}, medians; ${((Date.now() - started) / 1000).toFixed(0)} s)`;
  const text = [table(rows), '', summary, ...(notes.length ? ['', ...notes] : [])].join('\n');
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ at: new Date().toISOString(), runs: RUNS, smoke: SMOKE, rows }, null, 2));
  writeFileSync(join(OUT, 'results.md'), text + '\n');
  console.log('\n' + text);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
