/**
 * What every journey needs: a fresh stand-in server (own port, seeded state) serving the e2e web
 * build, a Chromium page on it, the server's development controls, and the page's console lines.
 */
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../devserver/server';
import { hashPassword } from '../devserver/state';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { E2E_DIST } from './globalSetup';

/**
 * Every journey logs in with this distinctive password (set on every seeded distributor), so the
 * canary check can tell whether a password leaked into any log.
 */
export const CANARY_PASSWORD = 'Kx9#canary-Pw!2';

export const DEMO = { mobile: '9876543210', password: CANARY_PASSWORD };
export const UNVERIFIED = { mobile: '9876543211', password: CANARY_PASSWORD };
export const NO_PROFILE = { mobile: '9876543212', password: CANARY_PASSWORD };
export const LOW_BALANCE = { mobile: '9876543213', password: CANARY_PASSWORD };

/** Plain, URL-encoded and base64 forms of a secret. */
export function secretForms(secret: string): string[] {
  return [secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64')];
}

/**
 * Fails when any line holds a secret in any of its forms. A secret of digits only (a one-time code,
 * a mobile number) counts only where no other digit stands beside it, so a time stamp or a port
 * that happens to hold the same run of digits is not taken for it.
 */
export function assertNoSecrets(where: string, lines: string[], secrets: string[]): void {
  const text = lines.join('\n');
  for (const secret of secrets) {
    for (const form of secretForms(secret)) {
      if (form.length < 6) continue;
      const found = /^\d+$/.test(form) ? new RegExp(`(?<!\\d)${form}(?!\\d)`).test(text) : text.includes(form);
      if (found) throw new Error(`canary: a secret appears in ${where}`);
    }
  }
}

/** The stand-in server's one line that may show a mobile number and its code: the SMS it did not send. */
const SMS_LINE = /^SMS to (\S+): your code is (\S+)$/;

/**
 * What of a distributor must stay out of every log besides passwords and session tokens: the
 * one-time codes the server sent, the push tokens it was given, every distributor's mobile number
 * and e-mail address (the seeded ones, and any a journey registered or typed).
 */
function personalSecrets(server: RunningServer, serverLines: string[], pushTokens: Iterable<string>): string[] {
  const { state } = server;
  const codes = serverLines.flatMap((l) => SMS_LINE.exec(l)?.[2] ?? []);
  return [
    ...codes,
    ...state.lastCodeSent.values(),
    ...[...state.codes.values()].map((c) => c.code),
    ...pushTokens,
    ...state.distributors.flatMap((d) => [d.mobile_number, d.email, d.pushToken ?? '']),
  ].filter((s) => s !== '');
}

/** The app's web push token: made once per browser profile and kept in its storage. */
const PUSH_DEVICE_KEY = 'fdpush.device';

export type FaultKind = 'delay' | 'html' | 'drop' | 'drop-after-acting' | 'nonjson' | 'json';

export function devControls(base: string) {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(base + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<any>;
  };
  return {
    reset: () => call('POST', '/__dev/reset'),
    createLead: (mobile_number: string, service?: string) => call('POST', '/__dev/leads', { mobile_number, service }),
    push: (body: { mobile_number?: string; token?: string; title: string; body?: string; data?: Record<string, unknown> }) => call('POST', '/__dev/push', body),
    otp: async (mobile: string): Promise<string | null> => (await call('GET', `/__dev/otp/${mobile}`)).otp,
    distributor: (mobile: string) => call('GET', `/__dev/distributor/${mobile}`),
    fault: (route: string, kind: FaultKind, opts: { ms?: number; status?: number; body?: unknown; times?: number } = {}) => call('POST', '/__dev/fault', { route, kind, ...opts }),
    clearFaults: () => call('DELETE', '/__dev/fault'),
    /** The server refuses every token of the distributor from now on, as when it revokes them. */
    revoke: (mobile_number: string) => call('POST', '/__dev/revoke', { mobile_number }),
    log: (): Promise<string[]> => call('GET', '/__dev/log'),
  };
}

export type DevControls = ReturnType<typeof devControls>;

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  dev: DevControls;
  /** Everything the page wrote to its console, and every server console line. */
  consoleLines: string[];
  serverLines: string[];
  /**
   * Every request of the page that failed or got an HTTP error status, by its URL, as Chromium
   * reports it; Chromium prints the URL of such a request on its console as well.
   */
  failedRequestLines: string[];
  /**
   * Passwords, mobile numbers or e-mail addresses typed in this journey besides the canary and the
   * server's distributors; the canary check looks for them too.
   */
  extraSecrets: string[];
  close(): Promise<void>;
}

let sharedBrowser: Promise<Browser> | null = null;

function browser(): Promise<Browser> {
  sharedBrowser ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  return sharedBrowser;
}

export async function closeBrowser(): Promise<void> {
  if (sharedBrowser) await (await sharedBrowser).close();
  sharedBrowser = null;
}

/** Starts a server and opens the app on it. Close it in afterEach/afterAll. */
export async function openApp(
  opts: { path?: string; cpuThrottle?: number; beforeLoad?: (page: Page) => Promise<void>; device?: BrowserContextOptions; waitUntil?: 'load' | 'commit' } = {},
): Promise<AppSession> {
  const serverLines: string[] = [];
  const server = await startServer({ port: 0, distDir: E2E_DIST, quiet: true, log: (l) => serverLines.push(l) });
  for (const d of server.state.distributors) d.password = hashPassword(CANARY_PASSWORD);
  const issuedTokens = new Set<string>();
  // Record every token the server issues, including ones it later ends (a changed password ends sessions).
  const sessions = server.state.sessions;
  const set = sessions.set.bind(sessions);
  sessions.set = (token: string, id: number) => {
    issuedTokens.add(token);
    return set(token, id);
  };
  const b = await browser();
  const context = await b.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
    permissions: ['geolocation'],
    ...opts.device,
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const failedRequestLines: string[] = [];
  // A console message also carries the address it came from: for a failed request, that request's URL.
  page.on('console', (m) => consoleLines.push(m.location().url ? `${m.text()} @ ${m.location().url}` : m.text()));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  page.on('requestfailed', (r) => failedRequestLines.push(`failed ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    if (r.status() >= 400) failedRequestLines.push(`${r.status()} ${r.request().method()} ${r.url()}`);
  });
  const pushTokens = new Set<string>();
  await opts.beforeLoad?.(page);
  // 'commit' for a journey that holds the page's script back: its load comes only after that.
  await page.goto(server.url + (opts.path ?? '/'), { waitUntil: opts.waitUntil ?? 'load' });
  const session: AppSession = {
    server,
    browser: b,
    context,
    page,
    dev: devControls(server.url),
    consoleLines,
    serverLines,
    failedRequestLines,
    extraSecrets: [],
    async close() {
      // The canary check: no password, token, one-time code, mobile number or e-mail address of a
      // distributor in the browser console (which carries the app's debug log), the page's failed
      // requests, the server's console (but its SMS lines), or its request log.
      for (const t of server.state.sessions.keys()) issuedTokens.add(t);
      const requestLog = await devControls(server.url).log().catch(() => [] as string[]);
      for (const p of context.pages()) {
        const token = await p.evaluate((key) => window.localStorage.getItem(key), PUSH_DEVICE_KEY).catch(() => null);
        if (token) pushTokens.add(token);
      }
      await context.close();
      await server.close();
      const secrets = [CANARY_PASSWORD, ...session.extraSecrets, ...issuedTokens, ...personalSecrets(server, serverLines, pushTokens)];
      assertNoSecrets('the browser console', consoleLines, secrets);
      assertNoSecrets("the page's failed requests", failedRequestLines, secrets);
      assertNoSecrets("the server's console (its SMS lines aside)", serverLines.filter((l) => !SMS_LINE.test(l)), secrets);
      assertNoSecrets("the server's request log", requestLog, secrets);
    },
  };
  return session;
}

/** On the web, screens beneath the top one stay in the page; act on what is visible. */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector} >> visible=true`);
}

export async function fillLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByLabel('10 digit contact no.', { exact: true }).locator('visible=true').fill(mobile);
  await page.getByLabel('Password', { exact: true }).locator('visible=true').fill(password);
  await page.getByText('Login', { exact: true }).locator('visible=true').click();
}

/** Logs in and waits for the dashboard. */
export async function loginAs(page: Page, who: { mobile: string; password: string } = DEMO): Promise<void> {
  await fillLogin(page, who.mobile, who.password);
  await page.getByRole('button', { name: 'New Leads' }).waitFor();
}

/** The open alert dialog of our web alert host. */
export function dialog(page: Page) {
  return page.getByRole('alertdialog');
}
