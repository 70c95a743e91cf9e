import { listWindow, ROW_ESTIMATE, sameWindow } from './listWindow';

// Blocks of 10 rows; every measured block here is 1,000 px tall (100 px a row).
const measuredUpTo = (n: number) => new Map(Array.from({ length: n }, (_, b) => [b, 1000] as const));

describe('the blocks a long list draws', () => {
  // [case, rows, measured blocks, view, expected window]
  test.each([
    ['not laid out yet: the first blocks', 5000, new Map<number, number>(), { top: 0, height: 0 }, { first: 0, last: 2, above: 0, below: 497 * 10 * ROW_ESTIMATE }],
    ['at the top: a screen below is drawn too', 5000, measuredUpTo(3), { top: 0, height: 800 }, { first: 0, last: 1, above: 0, below: 498 * 1000 }],
    ['scrolled: a screen either side, the spacers at the measured heights', 5000, measuredUpTo(60), { top: 50_000, height: 800 }, { first: 49, last: 51, above: 49_000, below: 448 * 1000 }],
    ['a view on a block boundary draws the block it starts', 5000, measuredUpTo(60), { top: 50_800, height: 800 }, { first: 50, last: 52, above: 50_000, below: 447 * 1000 }],
    ['fewer rows than a block', 3, new Map<number, number>(), { top: 0, height: 800 }, { first: 0, last: 0, above: 0, below: 0 }],
    ['no rows', 0, new Map<number, number>(), { top: 0, height: 800 }, { first: 0, last: -1, above: 0, below: 0 }],
    ['scrolled past the end of a list that got shorter: its last blocks', 25, measuredUpTo(60), { top: 50_000, height: 800 }, { first: 0, last: 2, above: 0, below: 0 }],
  ])('%s', (_case, rows, measured, view, expected) => {
    expect(listWindow(rows, 10, measured, view, 3)).toEqual(expected);
  });

  test('blocks never drawn are estimated from the rows measured so far, the short last block by its own rows', () => {
    // Two blocks of 10 rows measured at 600 px: 60 px a row. The 25 rows end in a block of 5.
    const w = listWindow(25, 10, new Map([[0, 600], [1, 600]]), { top: 0, height: 100 }, 3);
    expect(w).toEqual({ first: 0, last: 0, above: 0, below: 600 + 5 * 60 });
  });

  // [case, what changes from the window shown, drawn the same]
  test.each([
    ['the same blocks, the estimate after them refined a little', { below: 9050 }, true],
    ['the estimate after them off by more than 1%', { below: 9100 }, false],
    ['a block enters', { last: 7 }, false],
    ['the space before them moves by a pixel', { above: 4001 }, false],
  ])('%s', (_case, change, same) => {
    const w = { first: 4, last: 6, above: 4000, below: 9000 };
    expect(sameWindow(w, { ...w, ...change })).toBe(same);
  });

  test('near the end the space after the blocks is kept to the pixel', () => {
    const w = { first: 4, last: 6, above: 4000, below: 40 };
    expect(sameWindow(w, { ...w, below: 38 })).toBe(false);
  });
});
