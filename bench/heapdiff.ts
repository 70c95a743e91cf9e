/**
 * Development aid: which objects grow between round 5 and round 20 of the memory walk, in a browser
 * with the same V8 flags as the memory figure (HEAPDIFF_JIT=1 keeps the compiling tiers on).
 * Run: npx tsx bench/heapdiff.ts (after a bench build; it uses the app build in dist-bench/).
 */
import type { CDPSession } from 'playwright-core';
import { appServer, dashboardShown, login } from './app';
import { closeBrowser, NO_JIT, openPage } from './chromium';
import { roundForDiff } from './memory';

async function snapshotCounts(cdp: CDPSession): Promise<Map<string, number>> {
  await cdp.send('HeapProfiler.collectGarbage');
  let chunks = '';
  const onChunk = (e: { chunk: string }) => (chunks += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks);
  const fields: string[] = snap.snapshot.meta.node_fields;
  const types: string[] = snap.snapshot.meta.node_types[0];
  const n = fields.length;
  const counts = new Map<string, number>();
  for (let i = 0; i < snap.nodes.length; i += n) {
    const type = types[snap.nodes[i + fields.indexOf('type')]];
    const name = snap.strings[snap.nodes[i + fields.indexOf('name')]];
    const key = `${type}:${String(name).slice(0, 60)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

async function main() {
  const server = await appServer();
  const bp = await openPage({ jsFlags: process.env.HEAPDIFF_JIT === '1' ? '' : NO_JIT });
  await login(bp.page, server);
  await dashboardShown(bp.page);
  for (let i = 0; i < 5; i++) await roundForDiff(bp.page);
  const a = await snapshotCounts(bp.cdp);
  for (let i = 0; i < 15; i++) await roundForDiff(bp.page);
  const b = await snapshotCounts(bp.cdp);
  const growth = [...b].map(([k, v]) => [k, v - (a.get(k) ?? 0)] as const).filter(([, d]) => d > 30).sort((x, y) => y[1] - x[1]);
  console.log(growth.slice(0, 40).map(([k, d]) => `${d}\t${k}`).join('\n'));
  await bp.close();
  await server.close();
  await closeBrowser();
}

void main();
