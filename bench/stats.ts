/** Medians, ratios and the interleaving every figure uses. */

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Runs baseline and candidate alternately (B C C B B C ...: the order flips every pair so neither
 * side always goes first), `runs` times each, and returns both lists of samples.
 */
export async function interleaved<T>(runs: number, baseline: () => Promise<T>, candidate: () => Promise<T>): Promise<{ baseline: T[]; candidate: T[] }> {
  const out = { baseline: [] as T[], candidate: [] as T[] };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      out.baseline.push(await baseline());
      out.candidate.push(await candidate());
    } else {
      out.candidate.push(await candidate());
      out.baseline.push(await baseline());
    }
  }
  return out;
}

export interface Row {
  figure: string;
  baseline: number | string;
  candidate: number | string;
  /** candidate / baseline, or the figure itself for a yes/no goal. */
  ratio: number | string;
  goal: string;
  /** null: a figure shown without a goal. */
  pass: boolean | null;
  unit?: string;
  note?: string;
}

function cell(v: number | string, digits = 1): string {
  if (typeof v === 'string') return v;
  if (!Number.isFinite(v)) return String(v);
  if (Math.abs(v) >= 1000) return v.toFixed(0);
  return Math.abs(v) >= 10 || v === 0 ? v.toFixed(digits) : v.toPrecision(3);
}

/** The table the run prints at the end (and writes as Markdown for the README). */
export function table(rows: Row[]): string {
  const head = ['figure', 'baseline', 'candidate', 'ratio', 'goal', 'result'];
  const body = rows.map((r) => [
    r.figure,
    `${cell(r.baseline)}${r.unit && typeof r.baseline === 'number' ? ' ' + r.unit : ''}`,
    `${cell(r.candidate)}${r.unit && typeof r.candidate === 'number' ? ' ' + r.unit : ''}`,
    typeof r.ratio === 'number' ? `${r.ratio > 0 && r.ratio < 0.01 ? r.ratio.toPrecision(2) : r.ratio.toFixed(2)}×` : r.ratio,
    r.goal,
    r.pass === null ? '-' : r.pass ? 'pass' : 'FAIL',
  ]);
  const all = [head, ...body];
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row: string[]) => '| ' + row.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [line(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...body.map(line)].join('\n');
}

export function ratioRow(figure: string, baseline: number[], candidate: number[], goal: number, unit: string, note?: string): Row {
  const b = median(baseline);
  const c = median(candidate);
  const ratio = c / b;
  return { figure, baseline: b, candidate: c, ratio, goal: `≤ ${goal}×`, pass: ratio <= goal, unit, note };
}
