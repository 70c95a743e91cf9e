import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { whenIdle } from '@core/idle';

/** The shortest row any of our lists draws, in points: a screen never holds more rows than its height over this. */
const SHORTEST_ROW = 40;
/** Screens of rows handed over first: the one shown and the one a first scroll reaches. */
const SCREENS = 2;

/** How many rows the first drawing of a list gets. */
export function firstScreenfulCount(windowHeight = Dimensions.get('window').height): number {
  return Math.max(1, Math.ceil((SCREENS * windowHeight) / SHORTEST_ROW));
}

/**
 * A long list's rows, the first screenfuls alone while it is first drawn and all of them from the
 * next idle moment after its paint. The list lays out a record for every row it is handed before its first paint, so
 * 5,000 rows would cost the opening what the rows off screen need; rows only come on at the end, so
 * nothing on screen moves. Once the list has been drawn whole, every later change (a refresh, a
 * search) goes through as it comes. `shown`: whether the list is drawn at all; hidden, it starts over.
 */
export function useFirstScreenful<T>(data: readonly T[] | null | undefined, shown: boolean): readonly T[] | null | undefined {
  const [whole, setWhole] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    if (!shown) setWhole(false);
  }
  const count = useMemo(() => firstScreenfulCount(), []);
  const cut = shown && !whole && data != null && data.length > count;
  const rows = useMemo(() => (cut ? data.slice(0, count) : data), [cut, data, count]);
  const started = shown && !whole && data != null && data.length > 0;
  useEffect(() => (started ? whenIdle(() => setWhole(true)) : undefined), [started]);
  return rows;
}
