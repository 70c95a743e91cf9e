/**
 * Which blocks of a long list a browser draws: the list is cut into blocks of a fixed number of
 * rows, and only the blocks that meet the visible part (and a screen's height either side of it)
 * are drawn. Two spacers stand for the blocks before and after them, at their measured heights,
 * or an estimate from the rows measured so far for blocks never drawn.
 */
export interface ListWindow {
  /** The first and last block drawn (inclusive); `last` < `first` when there is nothing to draw. */
  first: number;
  last: number;
  /** The heights of the spacers before the first drawn block and after the last. */
  above: number;
  below: number;
}

export interface ListView {
  /** The scroll offset, and the height of the visible part; a height of 0 (not laid out yet) draws the first blocks. */
  top: number;
  height: number;
}

/** A row's height assumed until one is measured. */
export const ROW_ESTIMATE = 80;

export function blockCount(rows: number, rowsPerBlock: number): number {
  return Math.ceil(rows / rowsPerBlock);
}

/** The window for `rows` rows in blocks of `rowsPerBlock`, with the blocks' measured heights (by block index). */
export function listWindow(rows: number, rowsPerBlock: number, measured: ReadonlyMap<number, number>, view: ListView, initialBlocks: number): ListWindow {
  const blocks = blockCount(rows, rowsPerBlock);
  const rowsIn = (b: number) => Math.min(rowsPerBlock, rows - b * rowsPerBlock);
  let measuredHeight = 0;
  let measuredRows = 0;
  for (const [b, h] of measured) {
    if (b >= blocks) continue;
    measuredHeight += h;
    measuredRows += rowsIn(b);
  }
  const perRow = measuredRows > 0 ? measuredHeight / measuredRows : ROW_ESTIMATE;
  const heightOf = (b: number) => measured.get(b) ?? rowsIn(b) * perRow;

  let first: number;
  let last: number;
  if (view.height <= 0) {
    first = 0;
    last = Math.min(blocks, initialBlocks) - 1;
  } else {
    const from = view.top - view.height;
    const to = view.top + 2 * view.height;
    first = -1;
    last = -1;
    let y = 0;
    for (let b = 0; b < blocks; b++) {
      const end = y + heightOf(b);
      if (end > from && first < 0) first = b;
      if (y < to) last = b;
      else break;
      y = end;
    }
    // Scrolled past the end (the list got shorter): the last blocks.
    if (first < 0) first = Math.max(0, blocks - initialBlocks);
    last = Math.max(last, first);
    if (blocks === 0) last = -1;
  }
  let above = 0;
  for (let b = 0; b < first; b++) above += heightOf(b);
  let drawnHeight = 0;
  for (let b = first; b <= last; b++) drawnHeight += heightOf(b);
  // Every block's height summed without walking the thousands after the window on each scroll.
  const whole = measuredHeight + (rows - measuredRows) * perRow;
  const below = last < blocks - 1 ? Math.max(0, whole - above - drawnHeight) : 0;
  return { first, last, above, below };
}

/**
 * Whether a new window draws anything differently from the one shown. The space after the drawn
 * blocks is mostly an estimate, refined by every block measured: it may lag by 1% (the scroll
 * bar's length), so that a block coming into the band costs one render and not two.
 */
export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.first === b.first && a.last === b.last && Math.abs(a.above - b.above) < 1 && Math.abs(a.below - b.below) < Math.max(1, b.below / 100);
}
