/**
 * The registration e-mail rule on 1 MB adversarial texts, against a plain linear scan of the same
 * text (a loop counting "@"). Each sample times enough calls to last a few milliseconds; baseline
 * and candidate alternate, and the figure is the ratio of the medians per call.
 */
import { performance } from 'node:perf_hooks';
import { isValidEmail } from '../src/screens/access/registration/emailRule';
import { median, type Row } from './stats';

const MB = 1 << 20;

function fill(unit: string, length: number): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/** Each shape is 1 MiB of text. */
export const SHAPES: { name: string; text: string }[] = [
  { name: "word runs with separators then '@'", text: fill('abc_de.fgh-ij.', MB - 8) + '@mail.c0' },
  { name: "'a.' × N", text: fill('a.', MB) },
  { name: "'a@' × N", text: fill('a@', MB) },
  { name: 'long name then a bad ending', text: fill('a', MB - 9) + '@mail.c0m' },
  { name: "long name, '@', long domain, no dot end", text: fill('a', MB / 2) + '@' + fill('b-c', MB / 2 - 1) },
  { name: 'valid: long name and domain', text: fill('a', MB / 2) + '@' + fill('b.', MB / 2 - 4) + 'com' },
  { name: "'-' × N", text: fill('a-', MB - 1) + '@' },
];

/** The baseline: one pass over the text, counting "@". */
export function countAt(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 64) n++;
  return n;
}

let sink = 0;

function timePerCall(fn: (t: string) => unknown, text: string, calls: number): number {
  const t0 = performance.now();
  for (let i = 0; i < calls; i++) sink += fn(text) ? 1 : 0;
  return (performance.now() - t0) / calls;
}

export function emailRows(runs: number): Row[] {
  const rows: Row[] = [];
  for (const shape of SHAPES) {
    // Warm both up, then size the call count so one sample of the baseline lasts ~5 ms.
    for (let i = 0; i < 20; i++) {
      countAt(shape.text);
      isValidEmail(shape.text);
    }
    const calls = Math.max(3, Math.round(5 / Math.max(timePerCall(countAt, shape.text, 5), 1e-4)));
    const base: number[] = [];
    const cand: number[] = [];
    for (let i = 0; i < runs; i++) {
      if (i % 2 === 0) {
        base.push(timePerCall(countAt, shape.text, calls));
        cand.push(timePerCall(isValidEmail, shape.text, calls));
      } else {
        cand.push(timePerCall(isValidEmail, shape.text, calls));
        base.push(timePerCall(countAt, shape.text, calls));
      }
    }
    const b = median(base);
    const c = median(cand);
    rows.push({ figure: `e-mail rule, ${shape.name}`, baseline: b, candidate: c, ratio: c / b, goal: '≤ 5×', pass: c / b <= 5, unit: 'ms' });
  }
  if (sink < 0) console.log(sink);
  return rows;
}
