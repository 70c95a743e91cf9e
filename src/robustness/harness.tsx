/**
 * The reply-shape harness: a screen rendered over the real API client, whose `fetch` answers from a
 * script. Per request the script gives a body text, drops the connection or never answers, so bad
 * replies reach the screen exactly as they would on a phone. Runs under jest's fake timers: the
 * client's time limit and the screens' own timers pass without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createApiClient, type FetchLike } from '@api/client';
import { endpoints, type OperationName } from '@api/endpoints';
import { UNREACHABLE_TEXT } from '@requests/unreachable';
import type { LogLine } from '@core/log';
import { createFakeNav, createFakeDeps, deferred, type FakeNav, type FakeDeps } from '@test/fakes';
import { renderScreen } from '@test/render';

export const BASE_URL = 'https://api.robustness.test/';
/** The client's time limit in these tests; settling runs the clock well past it. */
export const TIME_LIMIT_MS = 200;
const SETTLE_STEPS = 30;
const SETTLE_STEP_MS = 100;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** How the scripted server answers one request. */
export type Answer =
  | { kind: 'json'; value: Json }
  | { kind: 'text'; text: string }
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'held'; gate: ReturnType<typeof deferred<string>> };

export interface Shape {
  name: string;
  answer: Answer;
}

export interface SentRequest {
  op: OperationName;
  url: string;
  method: string;
  body?: string;
}

/** The operation a URL and method belong to; path-valued operations match by prefix. */
export function operationOf(url: string, method: string): OperationName | null {
  const path = url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url;
  let best: OperationName | null = null;
  for (const name of Object.keys(endpoints) as OperationName[]) {
    const e = endpoints[name];
    if (e.method !== method) continue;
    const takesPath = (e.args as readonly string[]).some((a) => a === 'path' || a === 'pathAndBody');
    const hit = takesPath ? path.startsWith(e.path) : path === e.path;
    if (hit && (best === null || e.path.length > endpoints[best].path.length)) best = name;
  }
  return best;
}

/** A fetch that answers every request from `answerFor`, recording what was sent. */
export function scriptedFetch(answerFor: (op: OperationName) => Answer | undefined, sent: SentRequest[], unscripted: string[]): FetchLike {
  return async (url, init) => {
    const op = operationOf(url, init.method);
    if (!op) throw new Error(`no operation for ${init.method} ${url}`);
    sent.push({ op, url, method: init.method, body: init.body });
    const answer = answerFor(op);
    if (!answer) {
      unscripted.push(op);
      throw new TypeError('Network request failed');
    }
    const body = (text: string) => ({ text: async () => text });
    switch (answer.kind) {
      case 'json':
        return body(JSON.stringify(answer.value));
      case 'text':
        return body(answer.text);
      case 'drop':
        throw new TypeError('Network request failed');
      case 'hang':
        // As a real fetch: nothing comes, until the client gives up and aborts.
        return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))));
      case 'held':
        return body(await answer.gate.promise);
    }
  };
}

/** What a screen's console said: React errors fail a case; act warnings are only counted. */
export function watchConsole() {
  const errors: string[] = [];
  const other: string[] = [];
  let actWarnings = 0;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ');
    if (/not wrapped in act/.test(text)) actWarnings++;
    else if (/Error:|uncaught|The above error/i.test(text)) errors.push(text.slice(0, 400));
    else other.push(text.slice(0, 400));
  });
  return {
    errors,
    other,
    get actWarnings() {
      return actWarnings;
    },
    restore: () => spy.mockRestore(),
  };
}

/** Runs the fake clock well past the time limit and every screen timer, flushing replies between steps. */
export async function settle(steps = SETTLE_STEPS) {
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_STEP_MS);
    });
  }
}

/** The context a request's trigger drives the screen with. */
export interface Drive {
  deps: FakeDeps;
  nav: FakeNav;
  /** Types into the field with this accessibility label and remembers it for the kept-input check. */
  type(label: string, text: string): void;
  press(textOrLabel: string): void;
  pressId(testID: string): void;
  select(testID: string, position: number): void;
  /** Presses a button of the newest open alert; true when there was one to press. */
  alertPress(text: string): boolean;
  settle(): Promise<void>;
}

export function makeDrive(deps: FakeDeps, nav: FakeNav, typed: Map<string, string>): Drive {
  return {
    deps,
    nav,
    type(label, text) {
      fireEvent.changeText(screen.getByLabelText(label), text);
      typed.set(label, text);
    },
    press(textOrLabel) {
      const el = screen.queryByText(textOrLabel) ?? screen.getByLabelText(textOrLabel);
      fireEvent.press(el);
    },
    pressId(testID) {
      fireEvent.press(screen.getByTestId(testID));
    },
    select(testID, position) {
      fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position } });
    },
    alertPress(text) {
      const open = deps.alerts.open;
      if (!open.length || !open[open.length - 1].buttons.some((b) => b.text === text)) return false;
      act(() => deps.alerts.press(text));
      return true;
    },
    settle: () => settle(),
  };
}

/** The replies a case ended with, as the screen saw them: parsed JSON, or undefined for a failure. */
export type SeenReplies = Partial<Record<OperationName, unknown>>;

export interface RequestCase {
  op: OperationName;
  /** Tells two requests of one operation apart (the login's code request, the form's resend). */
  label?: string;
  /** A plausible reply: the malformed ones are derived from it. */
  sample: Json;
  /** Good replies this request needs from others (an OTP login before the code request). */
  replies?: Partial<Record<OperationName, Json>>;
  /** Drives the screen until it sends the request; absent: sent on opening. */
  trigger?: (d: Drive) => Promise<void> | void;
  /** Reads the settled screen further (open a sheet, choose an entry) where replies are drawn. */
  explore?: (d: Drive) => Promise<void> | void;
  /**
   * A send whose failure without an answer (dropped, timed out, not JSON) the screen must report with
   * the toast `UNREACHABLE_TEXT`; every other request, and every answer that came, never shows it.
   */
  tellsUnreachable?: boolean;
  /** The session writes this request may cause, by the screen's rules: key → value, or true for any. */
  mayWrite?: (seen: SeenReplies) => Record<string, string | true>;
}

export interface ScreenCase {
  name: string;
  component: ComponentType;
  session?: Record<string, string>;
  params?: unknown;
  /** Good replies for every request the screen may send. */
  replies: Partial<Record<OperationName, Json>>;
  requests: RequestCase[];
  /** Texts that stand for a list still loading: they must be gone once the replies settled. */
  loadingTexts?: string[];
  /** A list screen's rows: each record of the reply has its own, checked on short lists. */
  rows?: { match: (testID: string) => boolean; count: (seen: SeenReplies) => number };
  /** The status list keeps its spinner until a record with a service came: by design. */
  listSpinnerStays?: boolean;
}

export function requestName(r: RequestCase) {
  return r.label ? `${r.op} (${r.label})` : r.op;
}

/** An answer the client turns into a failure without a reply: dropped, never answered, or not JSON. */
function noAnswer(answer: Answer): boolean {
  if (answer.kind === 'drop' || answer.kind === 'hang') return true;
  if (answer.kind !== 'text') return false;
  try {
    JSON.parse(answer.text);
    return false;
  } catch {
    return true;
  }
}

function seenOf(answer: Answer): unknown {
  return answer.kind === 'json' ? answer.value : undefined;
}

export interface CaseResult {
  sent: SentRequest[];
  deps: FakeDeps;
  nav: FakeNav;
  problems: string[];
  /** What the screen still did after it closed: toasts, alerts, navigation, session writes, requests. */
  late: string[];
  /** What went to the debug log after the screen closed. */
  lateLog: LogLine[];
  actWarnings: number;
  otherConsole: string[];
}

/**
 * Opens the screen, drives it to send the request, answers that request (every call of its
 * operation) with `answer` and everything else well, lets it all settle, and checks the invariants.
 * Answers the problems found, so a table can print them all at once.
 */
export async function runCase(
  sc: ScreenCase,
  rq: RequestCase,
  answer: Answer,
  opts: {
    session?: Record<string, string>;
    expectSent?: boolean;
    answerAll?: boolean;
    timeoutMs?: number;
    /** Good replies to use in place of the screen's own. */
    replies?: Partial<Record<OperationName, Json>>;
    onMounted?: (r: ReturnType<typeof renderScreen>, so: { sent: SentRequest[]; deps: FakeDeps; typed: Map<string, string> }) => Promise<void>;
    /** Runs once the screen has closed: settle late replies here. */
    afterUnmount?: () => void;
  } = {},
): Promise<CaseResult> {
  const consoleWatch = watchConsole();
  const rejections: string[] = [];
  const onRejection = (reason: unknown) => rejections.push(String(reason));
  process.on('unhandledRejection', onRejection);
  const problems: string[] = [];
  const late: string[] = [];
  const lateLog: LogLine[] = [];
  const sent: SentRequest[] = [];
  const unscripted: string[] = [];
  const good = { ...sc.replies, ...rq.replies, ...opts.replies };
  const session = opts.session ?? sc.session ?? {};
  const deps = createFakeDeps({ session });
  // Every write that reaches the store once the screen has closed.
  let closed = false;
  const lateWrites: string[] = [];
  const { storage } = deps;
  const [setItem, clear] = [storage.setItem, storage.clear];
  storage.setItem = (key, value) => {
    if (closed) lateWrites.push(`session write "${key}"`);
    return setItem(key, value);
  };
  storage.clear = () => {
    if (closed) lateWrites.push('session clear');
    return clear();
  };
  const answerFor = (op: OperationName): Answer | undefined => {
    if (op === rq.op && !opts.answerAll) return answer;
    return op in good ? { kind: 'json', value: good[op] as Json } : undefined;
  };
  const api = createApiClient({ baseUrl: BASE_URL, timeoutMs: opts.timeoutMs ?? TIME_LIMIT_MS, fetch: scriptedFetch(answerFor, sent, unscripted) });
  (deps as { api: unknown }).api = api;
  const nav = createFakeNav(sc.params);
  const typed = new Map<string, string>();
  const drive = makeDrive(deps, nav, typed);
  // The replies the screen got: those of the requests it sent.
  const seen: SeenReplies = {};
  const seenNow = () => {
    for (const { op } of sent) {
      const a = answerFor(op);
      seen[op] = a ? seenOf(a) : undefined;
    }
    return seen;
  };

  let mounted: ReturnType<typeof renderScreen> | null = null;
  try {
    const C = sc.component;
    mounted = renderScreen(<C />, { deps, nav });
    await settle();
    let before = new Map(Object.entries(session));
    if (rq.trigger) {
      before = new Map(deps.storage.data);
      await rq.trigger(drive);
      await settle();
    }
    if (opts.expectSent !== false && !sent.some((s) => s.op === rq.op)) problems.push(`the screen never sent ${rq.op}`);
    if (rq.explore && !nav.calls.length) {
      await rq.explore(drive);
      await settle(3);
    }
    if (opts.onMounted) await opts.onMounted(mounted, { sent, deps, typed });
    else checkScreen(sc, rq, { deps, nav, typed, before, seen: seenNow(), problems, answer: opts.answerAll ? null : answer });
  } catch (e) {
    problems.push(`threw: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`.slice(0, 400));
  } finally {
    const at = { toasts: deps.toast.shown.length, alerts: deps.alerts.shown.length, nav: nav.calls.length, sent: sent.length, log: deps.logLines.length };
    closed = true;
    try {
      // As in the app: the scene leaves the stack, then its screen unmounts.
      nav.close();
      mounted?.unmount();
      opts.afterUnmount?.();
      await settle(opts.afterUnmount ? SETTLE_STEPS : 2);
    } catch (e) {
      problems.push(`threw after closing: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`.slice(0, 400));
    }
    late.push(
      ...deps.toast.shown.slice(at.toasts).map((t) => `toast "${t.text}"`),
      ...deps.alerts.shown.slice(at.alerts).map((a) => `alert "${a.message ?? ''}"`),
      ...nav.calls.slice(at.nav).map((c) => `navigation ${c.kind} ${c.key ?? ''}`.trim()),
      ...sent.slice(at.sent).map((r) => `request ${r.op}`),
      ...lateWrites,
    );
    lateLog.push(...deps.logLines.slice(at.log));
    process.off('unhandledRejection', onRejection);
    consoleWatch.restore();
  }
  problems.push(...consoleWatch.errors.map((e) => `console.error: ${e}`));
  problems.push(...rejections.map((r) => `unhandled rejection: ${r}`));
  if (unscripted.length) problems.push(`unscripted requests: ${[...new Set(unscripted)].join(', ')}`);
  return { sent, deps, nav, problems, late, lateLog, actWarnings: consoleWatch.actWarnings, otherConsole: consoleWatch.other };
}

function checkScreen(
  sc: ScreenCase,
  rq: RequestCase,
  c: { deps: FakeDeps; nav: FakeNav; typed: Map<string, string>; before: Map<string, string>; seen: SeenReplies; problems: string[]; answer: Answer | null },
) {
  const { problems } = c;
  const told = c.deps.toast.texts.includes(UNREACHABLE_TEXT);
  const mustTell = !!rq.tellsUnreachable && c.answer !== null && noAnswer(c.answer);
  if (mustTell && !told) problems.push('a send that got no answer was not reported');
  if (!mustTell && told) problems.push(`"${UNREACHABLE_TEXT}" was shown, though no send of the screen's rules failed`);
  if (screen.queryByTestId('spinner-overlay')) problems.push('the spinner overlay stayed');
  if (!sc.listSpinnerStays && screen.queryByTestId('list-spinner')) problems.push('the list spinner stayed');
  for (const t of sc.loadingTexts ?? []) if (screen.queryByText(t)) problems.push(`the loading text "${t}" stayed`);
  if (sc.rows) {
    const expected = sc.rows.count(c.seen);
    const match = sc.rows.match;
    if (expected <= 5) {
      const shown = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string' && match(n.props.testID)).length;
      if (shown !== expected) problems.push(`${expected} rows expected, ${shown} shown`);
    }
  }
  // A screen that moved on may leave its form as it likes; one that stayed keeps what was typed.
  if (!c.nav.calls.length) {
    for (const [label, text] of c.typed) {
      const field = screen.queryByLabelText(label);
      const value: unknown = field?.props.value;
      if (value !== text) problems.push(`the field "${label}" lost its text (now ${JSON.stringify(value ?? null)})`);
    }
  }
  const allowed = rq.mayWrite?.(c.seen) ?? {};
  const after = c.deps.storage.data;
  for (const [key, value] of after) {
    if (c.before.get(key) === value) continue;
    const rule = allowed[key];
    if (rule === undefined) problems.push(`the session key "${key}" was written`);
    else if (rule !== true && rule !== value) problems.push(`the session key "${key}" was written with an unexpected value`);
  }
  for (const key of c.before.keys()) if (!after.has(key)) problems.push(`the session key "${key}" was removed`);
}
