import { renderHook, waitFor } from '@testing-library/react-native';
import { firstScreenfulCount, useFirstScreenful } from './firstScreenful';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

function listOf(data: readonly string[] | undefined, shown = true) {
  return renderHook(({ d, s }: { d: readonly string[] | undefined; s: boolean }) => useFirstScreenful(d, s), { initialProps: { d: data, s: shown } });
}

it('covers two screens of the shortest row, on any window', () => {
  expect(firstScreenfulCount(860)).toBe(43);
  expect(firstScreenfulCount(0)).toBe(1);
});

describe('a long list', () => {
  const many = rows(5000);

  it('is drawn with its first screenfuls, in order, and whole from the next frame', async () => {
    const { result } = listOf(many);
    const count = firstScreenfulCount();
    expect(result.current).toEqual(many.slice(0, count));
    await waitFor(() => expect(result.current).toBe(many));
  });

  it('once drawn whole, takes every later list as it comes: a refresh, a search, a shorter list', async () => {
    const { result, rerender } = listOf(many);
    await waitFor(() => expect(result.current).toBe(many));
    for (const next of [rows(6000, 1), rows(3), rows(5000, 7)]) {
      rerender({ d: next, s: true });
      expect(result.current).toBe(next);
    }
  });

  it('hands over a list that came while the first was still being cut, whole, at the same frame', async () => {
    const { result, rerender } = listOf(many);
    const newer = rows(5000, 9);
    rerender({ d: newer, s: true });
    expect(result.current).toEqual(newer.slice(0, firstScreenfulCount()));
    await waitFor(() => expect(result.current).toBe(newer));
  });

  it('starts over once hidden: the list drawn again is cut again', async () => {
    const { result, rerender } = listOf(many);
    await waitFor(() => expect(result.current).toBe(many));
    rerender({ d: [], s: false });
    rerender({ d: many, s: true });
    expect(result.current).toHaveLength(firstScreenfulCount());
    await waitFor(() => expect(result.current).toBe(many));
  });
});

it('leaves a short list and an absent one as they are', () => {
  const few = rows(5);
  expect(listOf(few).result.current).toBe(few);
  expect(listOf(undefined).result.current).toBeUndefined();
});
