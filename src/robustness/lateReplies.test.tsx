/**
 * Replies that come after their screen closed: every request of every screen is held until the
 * screen has unmounted, then answered well or with an error page. Nothing may throw or log a React
 * error. What a screen still does after closing (a toast, a navigation, a session write) is printed.
 */
import { deferred } from '@test/fakes';
import { HTML_ERROR_PAGE } from './shapes';
import { requestName, runCase, type ScreenCase } from './harness';
import { accessScreens, accountScreens, leadsScreens, servicesScreens } from './screens';
import { newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
const afterClosing = new Map<string, string[]>();
afterAll(() => {
  printTally('late-reply cases', tally);
  if (afterClosing.size) console.log(`after closing:\n${[...afterClosing].map(([k, v]) => `  ${k}: ${v.join(', ')}`).join('\n')}`);
});

const screens: ScreenCase[] = [...accessScreens, ...leadsScreens, ...servicesScreens, ...accountScreens];
const rows = screens.flatMap((sc) =>
  sc.requests.flatMap((rq) =>
    [
      ['a good reply', JSON.stringify(rq.sample)],
      ['an HTML error page', HTML_ERROR_PAGE],
    ].map(([what, text]) => [`${sc.name} / ${requestName(rq)}`, what, sc, rq, text] as const),
  ),
);

test.each(rows)('%s: %s after the screen closed', async (name, what, sc, rq, text) => {
  tally.cases++;
  const gate = deferred<string>();
  // A long time limit, so the request is still out when the screen closes.
  const result = await runCase(sc, rq, { kind: 'held', gate }, { timeoutMs: 60_000, afterUnmount: () => gate.resolve(text), onMounted: async () => {} });
  if (result.late.length && what === 'a good reply') afterClosing.set(name, result.late);
  expect(result.problems).toEqual([]);
});
