/**
 * Where the time goes: a CPU profile (CDP) at 4× CPU of the passbook fling, of the tap on a list tile to
 * its first card (over 5,000 entries), or of the start to the login's interactive input (`login`,
 * with the later bundle held back so that only the start is sampled), with self time summed per
 * package and per function of our `src/` through the export's source maps. A tool, not a figure:
 * the bench gives the figures.
 *
 * Run: npx tsx bench/profile.ts fling|login|<tile name> [entries, default 5000] [runs, default 3]
 * Builds (once) a web export with source maps into dist-bench/profile; PROFILE_REBUILD=1 builds again.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../devserver/server';
import { hashPassword } from '../devserver/state';
import { CANARY_PASSWORD } from '../e2e/harness';
import { login, dashboardShown, prepareListReplies, seedEntries, tap } from './app';
import { BENCH_DIST, BUILD_TMP, ROOT } from './build';
import { closeBrowser, openPage, throttle } from './chromium';
import { firstCardShown, LIST_SCREENS } from './lists';
import { PROBE } from './startup';

/**
 * PROFILE_DIST picks another folder under BENCH_DIST, so exports of two variants can be kept side
 * by side and profiled in turn.
 */
const DIST = join(BENCH_DIST, process.env.PROFILE_DIST ?? 'profile');
const what = process.argv[2] ?? 'fling';
const entries = Number(process.argv[3] ?? 5000);
const runs = Number(process.argv[4] ?? 3);

/**
 * A node is one function on one call path, so a function reached from two callers has two nodes.
 * The positions are 0-based and point at the function's start, not at the line being executed.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}
/**
 * `samples` lists the id of the node on top of the stack at each tick. `timeDeltas` runs parallel
 * to it in microseconds, each entry being the time since the previous sample.
 */
interface Profile {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
}

function build() {
  // An existing index.html is the only sign of a finished build. Edits to the app's source do not
  // trigger a new export, so the profile shows the old code until PROFILE_REBUILD=1 is set.
  if (existsSync(join(DIST, 'index.html')) && process.env.PROFILE_REBUILD !== '1') return;
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--source-maps', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: 'origin', TMPDIR: BUILD_TMP },
  });
}

/** A source map's segments per generated line: [column, source, line, source column, name] (all 0-based). */
interface SourceMap {
  sources: string[];
  names: string[];
  lines: number[][][];
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes a source map's base64 VLQ mappings (version 3), so the tool needs no library for it. */
function parseMap(text: string): SourceMap {
  const raw = JSON.parse(text) as { sources: string[]; names?: string[]; mappings: string };
  const lines: number[][][] = [];
  // Running totals for the five fields, since every number in the mappings is a difference from
  // the one before it. The last four carry over from line to line; only the generated column
  // starts again at 0 on each line.
  const state = [0, 0, 0, 0, 0];
  for (const line of raw.mappings.split(';')) {
    const segments: number[][] = [];
    state[0] = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        // Each character carries five bits of the number, lowest group first, and bit 32 says that
        // another character follows. For example "gB" is 32 then 1: the first adds 0 and moves the
        // shift to 5, the second adds 1 << 5 = 32.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          // The lowest bit is the sign and the rest the size: 32 gives 16, while "D" (3) gives -1.
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      const out: number[] = [];
      values.forEach((v, i) => {
        state[i] += v;
        out.push(state[i]);
      });
      segments.push(out);
    }
    lines.push(segments);
  }
  return { sources: raw.sources, names: raw.names ?? [], lines };
}

/** The source position of a generated one (line 1-based, column 0-based), as the last segment at or before it. */
function originalPositionFor(map: SourceMap, { line, column }: { line: number; column: number }) {
  // A line beyond the map has no segments and ends in the null result below.
  const segments = map.lines[line - 1] ?? [];
  let found: number[] | undefined;
  for (const s of segments) {
    // Segments stand in rising column order, so the first one past the column ends the search.
    // With segments at columns 0, 10 and 25, column 12 resolves to the one at 10.
    if (s[0] > column) break;
    found = s;
  }
  // A segment with a column alone marks generated code that has no source; four fields add a
  // source position and a fifth a name.
  if (!found || found.length < 4) return { source: null, line: null, name: null };
  return { source: map.sources[found[1]], line: found[2] + 1, name: found.length > 4 ? map.names[found[4]] : null };
}

/**
 * Parsed once per script URL, because `place` asks for every frame of every sample. A script
 * without a map is stored as null, so the disk is not checked again.
 */
const maps = new Map<string, SourceMap | null>();
function mapOf(url: string): SourceMap | null {
  if (!maps.has(url)) {
    const file = new URL(url).pathname;
    const path = join(DIST, file + '.map');
    maps.set(url, existsSync(path) ? parseMap(readFileSync(path, 'utf8')) : null);
  }
  return maps.get(url)!;
}

/** The package (or `src/<file>`) and function a frame stands in. */
function place(frame: Node['callFrame']): { where: string; fn: string } {
  // Frames without a URL are the engine's own work, not a script's; they are grouped under their
  // function name, or under V8 when they have none.
  if (!frame.url) return { where: `(${frame.functionName || 'V8'})`, fn: frame.functionName };
  const map = mapOf(frame.url);
  if (!map) return { where: frame.url, fn: frame.functionName };
  const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const src = pos.source ?? '?';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(src);
  const where = pkg ? pkg[1] : src.replace(/^.*?\/(src\/)/, '$1');
  const file = src.replace(/^.*node_modules\//, '').replace(/^.*?\/(src\/)/, '$1');
  // The file and line are part of the key, so that functions sharing a name are summed apart.
  return { where, fn: `${pos.name ?? frame.functionName}@${file}:${pos.line}` };
}

function selfTimes(profiles: Profile[]) {
  const byWhere = new Map<string, number>();
  const byFn = new Map<string, number>();
  const total = new Map<string, number>();
  for (const p of profiles) {
    const nodes = new Map(p.nodes.map((n) => [n.id, n]));
    // The profile links nodes only downwards, through `children`; this inverts the links so that a
    // sample can be followed up to the root.
    const parent = new Map<number, number>();
    for (const n of p.nodes as (Node & { children?: number[] })[]) for (const c of n.children ?? []) parent.set(c, n.id);
    p.samples.forEach((id, i) => {
      // A sample lasts until the next one, hence the delta at i + 1, turned from microseconds into
      // milliseconds. The last sample has no successor and counts as 0.
      const ms = (p.timeDeltas[i + 1] ?? 0) / 1000;
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const { fn } = place(nodes.get(at)!.callFrame);
        // A recursive function stands several times on one stack; counting it once per sample
        // keeps its total from exceeding the time that passed.
        if (seen.has(fn)) continue;
        seen.add(fn);
        // Dividing by the number of profiles makes the sums a mean per run: 1.5 ms in one of three
        // runs adds 0.5 ms.
        total.set(fn, (total.get(fn) ?? 0) + ms / profiles.length);
      }
    });
    // Self time goes to the sampled node alone, without its callers, so these figures add up to
    // the sampled time.
    p.samples.forEach((id, i) => {
      const ms = (p.timeDeltas[i + 1] ?? 0) / 1000;
      const { where, fn } = place(nodes.get(id)!.callFrame);
      byWhere.set(where, (byWhere.get(where) ?? 0) + ms / profiles.length);
      byFn.set(fn, (byFn.get(fn) ?? 0) + ms / profiles.length);
    });
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  return `self time per run, by package:\n${top(byWhere, 25)}\n\nby function:\n${top(byFn, 40)}\n\ntotal (with callees) by function:\n${top(total, 400)}`;
}

async function main() {
  build();
  const server = await startServer({ port: 0, distDir: DIST, quiet: true });
  for (const d of server.state.distributors) d.password = hashPassword(CANARY_PASSWORD);
  seedEntries(server, entries);
  await prepareListReplies(server);
  await server.precompressed;
  // The fling uses the first list screen. A login run takes it too, only to pass the check below,
  // and never opens it.
  const screen = what === 'fling' || what === 'login' ? LIST_SCREENS[0] : LIST_SCREENS.find((s) => s.tile === what);
  if (!screen) throw new Error(`no list behind the tile ${what}`);
  const profiles: Profile[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const bp = await openPage();
      try {
        if (what === 'login') {
          // The probe and the route must be in place before `goto`, or the page could start
          // without them.
          await bp.page.addInitScript(PROBE);
          // Held, never answered: the later screens would otherwise be read inside the sample.
          await bp.page.route(/\/laterScenes-[^/]+\.js$/, () => undefined);
          await throttle(bp.cdp, 4);
          await bp.cdp.send('Profiler.enable');
          // In microseconds, so about 5,000 samples a second; it has to be set before the profiler
          // starts.
          await bp.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await bp.cdp.send('Profiler.start');
          await bp.page.goto(server.url + '/', { waitUntil: 'commit' });
          const ready = await bp.page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady, undefined, { timeout: 60_000, polling: 50 });
          const { profile } = (await bp.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
          profiles.push(profile);
          console.error(`run ${i + 1}: the login was interactive at ${Math.round((await ready.jsonValue()) as number)} ms`);
          // The `finally` below still closes the page.
          continue;
        }
        // Logging in and reaching the dashboard happen at full speed and before the profiler
        // starts, so they stay out of the profile.
        await login(bp.page, server);
        await dashboardShown(bp.page);
        await bp.cdp.send('Profiler.enable');
        await bp.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        if (what === 'fling') {
          await tap(bp.page, 'button', screen.tile);
          await firstCardShown(bp.page, screen.card);
          // The list is opened and left to settle before throttling and sampling begin, so that
          // the profile holds the fling and not the opening.
          await bp.page.waitForTimeout(500);
          await throttle(bp.cdp, 4);
          await bp.cdp.send('Profiler.start');
          const { FLING_SOURCE } = await import('./lists');
          const r = await bp.page.evaluate(`(${FLING_SOURCE})(${JSON.stringify(screen.card)}, 3000)`);
          console.error(`run ${i + 1}:`, JSON.stringify(r));
        } else {
          // Here opening the list is what is measured, so throttling and sampling start before the
          // tap.
          await throttle(bp.cdp, 4);
          await bp.cdp.send('Profiler.start');
          await tap(bp.page, 'button', screen.tile);
          await firstCardShown(bp.page, screen.card);
        }
        const { profile } = (await bp.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        profiles.push(profile);
      } finally {
        await bp.close();
      }
    }
  } finally {
    await closeBrowser();
    await server.close();
  }
  // The report goes to standard output and the progress lines to standard error, so the report can
  // be redirected by itself.
  console.log(`${what}, ${entries} entries, 4× CPU, ${runs} runs (${readdirSync(DIST).length} files in the build)`);
  console.log(selfTimes(profiles));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
