import type { FlashListProps } from '@shopify/flash-list';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { blockCount, listWindow, sameWindow, type ListView, type ListWindow } from './listWindow';

/** Rows per block: a fling crosses a block every few frames, and only then does the list render. */
const ROWS_PER_BLOCK = 8;
/** Blocks drawn before the list knows its height. */
const INITIAL_BLOCKS = 3;

interface BlockProps<T> {
  index: number;
  data: readonly T[];
  renderItem: FlashListProps<T>['renderItem'];
  keyExtractor: FlashListProps<T>['keyExtractor'];
  extraData: unknown;
  heights: BlockHeights;
}

/** How a list learns its blocks' heights: the page's resize observer, or layout events where there is none. */
interface BlockHeights {
  /** Watches a block's element, or stops (null) once it has left the page. */
  watch: ((block: number, element: Element | null) => void) | null;
  onHeight: (block: number, height: number) => void;
}

function BlockOf<T>({ index, data, renderItem, keyExtractor, extraData, heights }: BlockProps<T>) {
  const start = index * ROWS_PER_BLOCK;
  const rows = data.slice(start, start + ROWS_PER_BLOCK);
  const { watch, onHeight } = heights;
  // Called with null as the block leaves: React Native Web's merged refs hand on no cleanup.
  const ref = useCallback((element: unknown) => watch?.(index, element instanceof Element ? element : null), [watch, index]);
  const onLayout = useMemo(() => (watch ? undefined : (e: LayoutChangeEvent) => onHeight(index, e.nativeEvent.layout.height)), [watch, onHeight, index]);
  return (
    <View ref={ref} onLayout={onLayout}>
      {rows.map((item, i) => (
        <Fragment key={keyExtractor ? keyExtractor(item, start + i) : start + i}>{renderItem?.({ item, index: start + i, target: 'Cell', extraData })}</Fragment>
      ))}
    </View>
  );
}
// A block renders again only when its rows, or what they are drawn with, change; not when the list scrolls.
const Block = memo(BlockOf) as typeof BlockOf;

/**
 * The browser's long list. Its rows are rendered in blocks, and only the blocks near the visible
 * part are in the page: scrolling renders nothing until a block enters or leaves that band, and
 * nothing reads the page's layout while rendering (heights come from the blocks' own layout
 * events, after the browser has laid them out). The rows lie in the page's own flow, so the
 * browser keeps what is on screen in place when a block above changes height.
 */
export function WindowedList<T>({ data, renderItem, keyExtractor, extraData, contentContainerStyle, focusable, testID, onScroll, onEndReached, onEndReachedThreshold }: FlashListProps<T>): ReactElement {
  const rows: readonly T[] = data ?? [];
  const measured = useRef(new Map<number, number>());
  const view = useRef<ListView>({ top: 0, height: 0 });
  const rowCount = useRef(rows.length);
  // The row count the end was last reported at: once per length, as more rows arrive.
  const endReachedAt = useRef(-1);
  const [drawn, setDrawn] = useState<ListWindow>(() => listWindow(rows.length, ROWS_PER_BLOCK, new Map(), { top: 0, height: 0 }, INITIAL_BLOCKS));

  // Renders again only when the window moved: most scroll events change nothing drawn.
  const update = useCallback(() => {
    const next = listWindow(rowCount.current, ROWS_PER_BLOCK, measured.current, view.current, INITIAL_BLOCKS);
    setDrawn((prev) => (sameWindow(prev, next) ? prev : next));
  }, []);

  // New data (a refresh, a shorter list): the window is worked out again for it.
  useEffect(() => {
    rowCount.current = rows.length;
    update();
  }, [rows.length, update]);

  const onHeight = useCallback(
    (block: number, height: number) => {
      if (Math.abs((measured.current.get(block) ?? -1) - height) < 1) return;
      measured.current.set(block, height);
      update();
    },
    [update],
  );

  // One observer for every block: it reports sizes the browser has just laid out, where a layout
  // event would ask for them again (in a timer, walking the element's offset parents).
  const observer = useRef<{ observer: ResizeObserver; blockOf: Map<Element, number>; elementOf: Map<number, Element> } | null>(null);
  const watch = useCallback(
    (block: number, element: Element | null) => {
      if (!observer.current) {
        const blockOf = new Map<Element, number>();
        const watching = new ResizeObserver((entries) => {
          for (const entry of entries) {
            const at = blockOf.get(entry.target);
            // A block taken out of the page reports no height: its last one stands.
            if (at !== undefined && entry.target.isConnected) onHeight(at, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
          }
        });
        observer.current = { observer: watching, blockOf, elementOf: new Map() };
      }
      const { observer: watching, blockOf, elementOf } = observer.current;
      const before = elementOf.get(block);
      if (before === element) return;
      if (before) {
        watching.unobserve(before);
        blockOf.delete(before);
        elementOf.delete(block);
      }
      if (element) {
        blockOf.set(element, block);
        elementOf.set(block, element);
        watching.observe(element);
      }
    },
    [onHeight],
  );
  useEffect(() => () => observer.current?.observer.disconnect(), []);
  const heights = useMemo<BlockHeights>(() => ({ watch: typeof ResizeObserver === 'function' ? watch : null, onHeight }), [watch, onHeight]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      view.current = { top: contentOffset.y, height: layoutMeasurement.height };
      update();
      onScroll?.(e);
      const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - (onEndReachedThreshold ?? 0.5) * layoutMeasurement.height;
      if (onEndReached && nearEnd && endReachedAt.current !== rowCount.current) {
        endReachedAt.current = rowCount.current;
        onEndReached();
      }
    },
    [onEndReached, onEndReachedThreshold, onScroll, update],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current = { ...view.current, height: e.nativeEvent.layout.height };
      update();
    },
    [update],
  );

  const blocks: ReactElement[] = [];
  const count = blockCount(rows.length, ROWS_PER_BLOCK);
  for (let b = Math.max(0, drawn.first); b <= Math.min(drawn.last, count - 1); b++) {
    blocks.push(<Block key={b} index={b} data={rows} renderItem={renderItem} keyExtractor={keyExtractor} extraData={extraData} heights={heights} />);
  }
  return (
    <ScrollView testID={testID} focusable={focusable} onScroll={handleScroll} onLayout={onLayout} scrollEventThrottle={16} contentContainerStyle={contentContainerStyle}>
      <View style={{ height: drawn.above }} />
      {blocks}
      <View style={{ height: drawn.below }} />
    </ScrollView>
  );
}
