/**
 * Checks run inside the page on what the user sees: the WCAG A/AA rules (axe-core), boxes wider
 * than the screen, text cut off by its box, controls laid over one another.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/*
 * The in-page checks are kept as source text: the journeys are compiled by Babel, whose helpers
 * (async, spread) do not exist inside the page.
 */

/** Everything wider than the screen: the page itself, and any box that sticks out unclipped. */
// A phone widens its layout viewport to fit what is too wide, so the screen's width is the one
// the context was given, not innerWidth.
export const overflowInPage = (width: number) => `((width) => {
  const found = [];
  if (window.innerWidth > width) found.push('the page widened to ' + window.innerWidth + ' px');
  if (document.documentElement.scrollWidth > width) found.push('page is ' + document.documentElement.scrollWidth + ' px wide');
  const fits = (r) => r.left >= -1 && r.right <= width + 1;
  const describe = (el) => el.tagName.toLowerCase() + (el.getAttribute('data-testid') ? '[' + el.getAttribute('data-testid') + ']' : '') + ' "' + (el.textContent || '').trim().slice(0, 30) + '"';
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || fits(r)) continue;
    if (getComputedStyle(el).visibility === 'hidden') continue;
    // A box inside a scroller or a clipping box that itself fits is seen only through it.
    let clipped = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (getComputedStyle(a).overflowX !== 'visible') {
        clipped = fits(a.getBoundingClientRect());
        break;
      }
    }
    if (!clipped) found.push(describe(el) + ' spans ' + Math.round(r.left) + '..' + Math.round(r.right) + ' of ' + width);
  }
  return found.slice(0, 5);
})(${width})`;

/**
 * On what the user sees (the first thing at a box's centre lies in it): text cut off by its box,
 * and controls laid over one another.
 */
export const CUT_OR_OVERLAPPING = `(() => {
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > window.innerHeight) return false;
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!at && (el.contains(at) || at.contains(el));
  };
  const name = (el) => '"' + (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '').trim().slice(0, 30) + '"';
  const found = [];
  for (const el of Array.from(document.body.querySelectorAll('div, span'))) {
    if (!Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
    if (!onTop(el)) continue;
    const cs = getComputedStyle(el);
    const clipsX = cs.overflowX !== 'visible' || cs.textOverflow === 'ellipsis';
    const clipsY = cs.overflowY !== 'visible' || cs.webkitLineClamp !== 'none';
    if ((clipsX && el.scrollWidth > el.clientWidth + 1) || (clipsY && el.scrollHeight > el.clientHeight + 1)) found.push('text cut off: ' + name(el));
  }
  const controls = Array.from(document.body.querySelectorAll('button, input, select, [role="button"], [role="checkbox"], [role="radio"]')).filter(onTop);
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const [a, b] = [controls[i], controls[j]];
      if (a.contains(b) || b.contains(a)) continue;
      const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
      const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (w > 1 && h > 1) found.push('controls overlap: ' + name(a) + ' and ' + name(b));
    }
  }
  return found.slice(0, 6);
})()`;

/** Every text the user sees or hears: the page's visible lines, and the labels, placeholders and titles of what is shown. */
export const SHOWN_TEXTS = `(() => {
  const out = document.body.innerText.split('\\n');
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  for (const el of Array.from(document.querySelectorAll('[aria-label], [placeholder], [title], [alt]'))) {
    if (!shown(el)) continue;
    for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
      const value = el.getAttribute(name);
      if (value) out.push(value);
    }
  }
  return out.map((line) => line.trim()).filter((line) => line !== '');
})()`;

const AXE_RUN = `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} }, resultTypes: ['violations'] }).then((r) => ({
  lines: r.violations.map((v) => 'axe ' + v.id + ' (' + v.impact + '): ' +
    v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ': ' + n.failureSummary.replace(/\\s+/g, ' ').slice(0, 160)).join(' | ')),
  onlyToastContrast: r.violations.length > 0 && r.violations.every((v) => v.id === 'color-contrast' && v.nodes.every((n) => {
    const el = document.querySelector(n.target[n.target.length - 1]);
    return !!el && !!el.closest('[role="alert"]');
  })),
}))`;

/** A toast on the screen still fading in or out: what it blends with is no colour anything has. */
const TOAST_FADING = `Array.from(document.querySelectorAll('[role="alert"]')).some((t) => {
  const r = t.getBoundingClientRect();
  if (r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight) return false;
  for (let e = t; e; e = e.parentElement) {
    const o = Number(getComputedStyle(e).opacity);
    if (o > 0 && o < 1) return true;
  }
  return false;
})`;

/**
 * The WCAG A/AA violations axe finds. A toast caught fading (a loaded machine draws the fades
 * slowly) fails contrast only because it is half drawn: when contrast inside toasts is all axe
 * found, the page is checked again once no toast is fading, at full opacity or gone.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate('typeof axe !== "undefined"'))) await page.addScriptTag({ content: AXE_SOURCE });
  type Run = { lines: string[]; onlyToastContrast: boolean };
  const found = (await page.evaluate(AXE_RUN)) as Run;
  if (!found.onlyToastContrast) return found.lines;
  await page.waitForFunction(`!${TOAST_FADING}`, undefined, { timeout: 10_000 });
  return ((await page.evaluate(AXE_RUN)) as Run).lines;
}
