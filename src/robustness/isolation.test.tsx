/**
 * Every screen that draws the server's texts, with a right-to-left override put into each of them:
 * wherever a drawn text holds one, it stands inside an isolate, so it cannot turn the words around it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { OperationName } from '@api/endpoints';
import { createFakeDeps } from '@test/fakes';
import { renderScreen, settleLoads } from '@test/render';
import type { Json, ScreenCase } from './harness';
import { accountScreens, leadsScreens, servicesScreens, storedRecordReaders } from './screens';

const RLO = '\u202e';
const FSI = '\u2068';
const PDI = '\u2069';

// Fields the app compares or follows rather than reads out: an override there would change what is
// drawn at all (no "NEW" lead, no picture), not how it reads.
const COMPARED = new Set(['status', 'transaction_type', 'gender', 'api_token', 'profile_image', 'doc_path', 'document_path', 'dob', 'created_at']);

/** The value with an override at the start of every text the server would read out. */
function overridden(value: Json, key = ''): Json {
  if (typeof value === 'string') return COMPARED.has(key) ? value : `${RLO}${value}`;
  if (Array.isArray(value)) return value.map((v) => overridden(v));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, overridden(v, k)]));
  return value;
}

/** Whether every override in the text has an isolate open around it. */
function overridesIsolated(text: string): boolean {
  let open = 0;
  for (const char of text) {
    if (char === FSI || char === '\u2066' || char === '\u2067') open += 1;
    else if (char === PDI) open -= 1;
    else if (char === RLO && open <= 0) return false;
  }
  return true;
}

const drawnTexts = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string' || (Array.isArray(n.props.children) && n.props.children.every((c: unknown) => typeof c === 'string'))).map((n) =>
    [n.props.children].flat().join(''),
  );

const cases = [...new Map([...leadsScreens, ...servicesScreens, ...accountScreens, ...storedRecordReaders].map((c) => [c.name, c])).values()];

describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c: ScreenCase) => {
  test('a right-to-left override in a server text stays inside it', async () => {
    const session = { ...c.session };
    if (session.userData) session.userData = JSON.stringify(overridden(JSON.parse(session.userData) as Json));
    const deps = createFakeDeps({ session });
    for (const [op, reply] of Object.entries(c.replies) as [OperationName, Json][]) deps.api[op].mockResolvedValue(overridden(reply));
    const { queryClient } = renderScreen(<c.component />, { deps, params: c.params === undefined ? undefined : overridden(c.params as Json) });
    await settleLoads(queryClient);
    await waitFor(() => expect(c.loadingTexts?.some((t) => screen.queryByText(t) !== null) ?? false).toBe(false));
    const texts = drawnTexts();
    expect(texts.filter((t) => !overridesIsolated(t))).toEqual([]);
  });
});
