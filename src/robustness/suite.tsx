/** The generic driver: one table of malformed replies per request of each described screen. */
import { requestName, runCase, type Json, type ScreenCase, type Shape } from './harness';
import { shapesFor } from './shapes';

export interface Tally {
  cases: number;
  actWarnings: number;
  otherConsole: Set<string>;
}

export function newTally(): Tally {
  return { cases: 0, actWarnings: 0, otherConsole: new Set() };
}

export function printTally(what: string, tally: Tally) {
  const notes = [...tally.otherConsole].slice(0, 5);
  console.log(
    `${what}: ${tally.cases}` +
      (tally.actWarnings ? `; act warnings noted: ${tally.actWarnings}` : '') +
      (notes.length ? `; other console output: ${notes.join(' | ')}` : ''),
  );
}

export function describeReplyShapes(screens: ScreenCase[], tally: Tally) {
  describe.each(screens.map((s) => [s.name, s] as const))('%s', (_name, sc) => {
    describe.each(sc.requests.map((r) => [requestName(r), r] as const))('%s', (_r, rq) => {
      const shapes: Shape[] = shapesFor(rq.sample);
      const rows = shapes.map((s) => [s.name, s] as const);
      const run = async (shape: Shape) => {
        tally.cases++;
        const result = await runCase(sc, rq, shape.answer);
        tally.actWarnings += result.actWarnings;
        result.otherConsole.forEach((o) => tally.otherConsole.add(o));
        expect(result.problems).toEqual([]);
      };
      test.each(rows)('a reply of %s', async (_n, shape) => run(shape));
    });
  });
}

/** Stored `userData` texts: every malformed reply shape as JSON text, and texts that aren't JSON. */
export function storedTextsFor(sample: Json): { name: string; text: string }[] {
  const texts = shapesFor(sample).flatMap((s) =>
    s.answer.kind === 'json' ? [{ name: s.name, text: JSON.stringify(s.answer.value) }] : s.answer.kind === 'text' ? [{ name: s.name, text: s.answer.text }] : [],
  );
  return [...texts, { name: 'the text "undefined"', text: 'undefined' }, { name: 'a JSON text inside a text', text: JSON.stringify(JSON.stringify(sample)) }];
}

/** Screens opened over a malformed stored distributor record, every request answered well. */
export function describeStoredRecordShapes(screens: ScreenCase[], sample: Json, tally: Tally) {
  const texts = storedTextsFor(sample);
  describe.each(screens.map((s) => [s.name, s] as const))('%s over a stored userData of', (_name, sc) => {
    const run = async (text: string) => {
      tally.cases++;
      const rq = { op: sc.requests[0]?.op ?? 'userprofile', sample: null };
      const result = await runCase(sc, rq, { kind: 'hang' }, { session: { ...sc.session, userData: text }, expectSent: false, answerAll: true });
      tally.actWarnings += result.actWarnings;
      result.otherConsole.forEach((o) => tally.otherConsole.add(o));
      expect(result.problems).toEqual([]);
    };
    test.each(texts.map((t) => [t.name, t.text] as const))('%s', async (_n, text) => run(text));
  });
}
