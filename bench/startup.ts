/**
 * Start-up: navigation → the login screen's "10 digit contact no." input visible (it is the element
 * at its own centre, so nothing covers it) and focusable (focus() lands on it), against a blank Expo
 * app drawing a Text and a TextInput with the same label. Each sample is a fresh context (empty
 * cache); the time is read in the page from its navigation start. On the web the app's page draws
 * that input itself before its script has run; with `handover` the sample also reads when the app's
 * own login took that form over (its `login-handover` mark).
 */
import type { RunningServer } from '../devserver/server';
import { PROBE_LABEL } from './build';
import { openPage, throttle } from './chromium';

/** Installed before any page script: checks every frame and stores the first time both hold. */
export const PROBE = `(() => {
  const label = ${JSON.stringify(PROBE_LABEL)};
  const tick = () => {
    const el = document.querySelector('input[aria-label="' + label + '"]');
    if (el) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2, y = r.top + r.height / 2;
      const hit = r.width > 0 && r.height > 0 && document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) {
        el.focus();
        if (document.activeElement === el) {
          window.__benchReady = performance.now();
          el.blur();
          return;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export const HANDOVER_MARK = 'login-handover';

/** The input's time, and with `handover` the handover's (null without). */
export async function startupSample(server: RunningServer, cpuRate: number, opts: { handover?: boolean } = {}): Promise<{ ready: number; handover: number | null }> {
  const bp = await openPage();
  try {
    await bp.page.addInitScript(PROBE);
    await throttle(bp.cdp, cpuRate);
    await bp.page.goto(server.url + '/', { waitUntil: 'commit' });
    const handle = await bp.page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady, undefined, { timeout: 60_000, polling: 50 });
    const ready = (await handle.jsonValue()) as number;
    if (!opts.handover) return { ready, handover: null };
    const mark = await bp.page.waitForFunction(
      `(() => { const m = performance.getEntriesByName(${JSON.stringify(HANDOVER_MARK)}, 'mark')[0]; return m ? m.startTime : 0; })()`,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return { ready, handover: (await mark.jsonValue()) as number };
  } finally {
    await bp.close();
  }
}
