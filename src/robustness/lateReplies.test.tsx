/**
 * Replies that come after their screen closed. Every request of every screen is held until the
 * screen has unmounted, then answered well (with its plausible reply, and the other replies listed
 * below) or with an error page. Nothing may happen then: no toast, alert, navigation, session write
 * or request, nothing in the debug log for a good reply, and no React error. The one exception is
 * the allow-list below.
 */
import type { Json } from '@api/records';
import type { LogLine } from '@core/log';
import { storedUser } from '@test/render';
import { deferred } from '@test/fakes';
import { requestName, runCase, type ScreenCase } from './harness';
import { accessScreens, accountScreens, leadsScreens, servicesScreens } from './screens';
import { HTML_ERROR_PAGE } from './shapes';

jest.useFakeTimers();

/** The distributor record as the server gives it after a change, so a stored copy can be told from the old one. */
const FRESH_USER = storedUser({ email: 'after-the-change@example.com' }) as unknown as Json;

const RECORD_FOLLOWS_THE_SERVER =
  'The profile editor and the picture screen change the distributor record itself. Once the server has taken the change the stored record follows it, unseen (no toast, no navigation), so the dashboard and the profile show it the next time they open.';

/** What still happens after closing, by "screen / request": exactly these effects, for a good reply only. */
const AFTER_CLOSING: Record<string, { effects: string[]; reason: string }> = {
  'edit profile / profileUpdate': { effects: ['request userprofile', 'session write "userData"'], reason: RECORD_FOLLOWS_THE_SERVER },
  'edit profile / userprofile (profile refresh)': { effects: ['session write "userData"'], reason: RECORD_FOLLOWS_THE_SERVER },
  'image upload / imageUpload': { effects: ['request userprofile', 'session write "userData"'], reason: RECORD_FOLLOWS_THE_SERVER },
  'image upload / userprofile (profile refresh)': { effects: ['session write "userData"'], reason: RECORD_FOLLOWS_THE_SERVER },
};

/** Good replies besides the plausible one that would make the open screen act differently. */
const ALSO_LATE: Record<string, { what: string; value: Json }[]> = {
  // An open screen would show the insufficient-balance toast and reload the list.
  'new leads / acceptRequest': [{ what: 'a refusal', value: { status: 0 } }],
};

const screens: ScreenCase[] = [...accessScreens, ...leadsScreens, ...servicesScreens, ...accountScreens];
const rows = screens.flatMap((sc) =>
  sc.requests.flatMap((rq) => {
    const name = `${sc.name} / ${requestName(rq)}`;
    const good = [{ what: 'a good reply', value: rq.sample }, ...(ALSO_LATE[name] ?? [])];
    return [...good.map((g) => [name, g.what, sc, rq, JSON.stringify(g.value), true] as const), [name, 'an HTML error page', sc, rq, HTML_ERROR_PAGE, false] as const];
  }),
);

const messages = (lines: LogLine[]) => lines.map((l) => `${l.level}: ${l.message}`);

test.each(rows)('%s: %s after the screen closed', async (name, _what, sc, rq, text, good) => {
  const allowed = good ? AFTER_CLOSING[name] : undefined;
  const gate = deferred<string>();
  // The record the server sends back after a change, so the stored copy shows which one it is.
  const fresh = allowed ? { replies: { userprofile: [FRESH_USER] } } : {};
  const reply = allowed && rq.op === 'userprofile' ? JSON.stringify([FRESH_USER]) : text;
  // A long time limit, so the request is still out when the screen closes.
  const result = await runCase(sc, rq, { kind: 'held', gate }, { timeoutMs: 60_000, ...fresh, afterUnmount: () => gate.resolve(reply), onMounted: async () => {} });
  expect(result.problems).toEqual([]);
  expect(result.late).toEqual(allowed?.effects ?? []);
  // A good reply of a closed screen is dropped quietly; a closed screen's load is abandoned before its
  // error page comes, and a send's failure is only logged, as the page it is: not JSON.
  if (good) expect(messages(result.lateLog)).toEqual([]);
  else for (const line of messages(result.lateLog)) expect(line).toMatch(/^warn: .+ failed ApiError: \w+: bad-data \(reply is not JSON\)$/);
  if (allowed) expect(JSON.parse(result.deps.storage.data.get('userData') ?? 'null')).toEqual(FRESH_USER);
});

test('every entry of the allow-list names a request that exists and gives its reason', () => {
  const names = new Set(rows.map(([name]) => name));
  for (const [name, entry] of Object.entries({ ...AFTER_CLOSING, ...ALSO_LATE })) {
    expect(names.has(name)).toBe(true);
    if ('reason' in entry) expect(entry.reason.length).toBeGreaterThan(20);
  }
});
