/**
 * Random JSON values as replies, for every request of one screen per subsystem at least: the
 * whole reply random, and the plausible reply with one of its fields random. Same invariants as
 * the tables.
 */
import * as fc from 'fast-check';
import { requestName, runCase, type Json, type RequestCase, type ScreenCase } from './harness';
import { pathsOf, withAt } from './shapes';
import type { Tally } from './suite';

const RUNS = 30;
/** Thirty renders of a screen that fills a form take seconds: more than a single test's default. */
const PROPERTY_TIMEOUT_MS = 60_000;

/** The plausible reply with one place in it holding a random JSON value. */
function oneFieldRandom(sample: Json): fc.Arbitrary<Json> {
  const places = pathsOf(sample).map((p) => p.path);
  if (!places.length) return fc.jsonValue() as fc.Arbitrary<Json>;
  return fc.tuple(fc.constantFrom(...places), fc.jsonValue()).map(([path, v]) => withAt(sample, path, v as Json));
}

export function describeProperties(screens: ScreenCase[], tally: Tally) {
const rows = screens.flatMap((sc) => sc.requests.map((rq) => [sc.name, requestName(rq), sc, rq] as const));

async function holds(sc: ScreenCase, rq: RequestCase, value: Json) {
  tally.cases++;
  const result = await runCase(sc, rq, { kind: 'json', value });
  tally.actWarnings += result.actWarnings;
  return result.problems;
}

test.each(rows)('%s / %s: any JSON reply', async (_s, _r, sc, rq) => {
  await fc.assert(
    fc.asyncProperty(fc.jsonValue() as fc.Arbitrary<Json>, async (value) => {
      expect(await holds(sc, rq, value)).toEqual([]);
    }),
    { numRuns: RUNS },
  );
}, PROPERTY_TIMEOUT_MS);

test.each(rows)('%s / %s: the plausible reply with one field random', async (_s, _r, sc, rq) => {
  await fc.assert(
    fc.asyncProperty(oneFieldRandom(rq.sample), async (value) => {
      expect(await holds(sc, rq, value)).toEqual([]);
    }),
    { numRuns: RUNS },
  );
}, PROPERTY_TIMEOUT_MS);
}
