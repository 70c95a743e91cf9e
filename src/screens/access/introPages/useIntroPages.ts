import { useCallback, useRef, useState } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useWindowDimensions } from 'react-native';
import { useNav } from '@core/navigation/nav';
import { INTRO_PAGES, pageAt, type IntroPage } from './introPages';
import { scenes } from '@core/navigation/scenes';

/**
 * The intro pager. The current page follows the scroll offset (the web fires no momentum-end
 * event), and "Next" scrolls to the following page as a swipe would.
 */
export function useIntroPages() {
  const nav = useNav();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<IntroPage>>(null);
  // While "Next" scrolls, the offsets on the way would light the page being left for a moment.
  const target = useRef<number | null>(null);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const p = pageAt(e.nativeEvent.contentOffset.x, width, INTRO_PAGES.length);
      if (target.current !== null) {
        if (p !== target.current) return;
        target.current = null;
      }
      setPage(p);
    },
    [width],
  );

  const onScrollBeginDrag = useCallback(() => {
    target.current = null;
  }, []);

  const nextPage = useCallback(() => {
    const p = Math.min(page + 1, INTRO_PAGES.length - 1);
    target.current = p;
    setPage(p);
    list.current?.scrollToOffset({ offset: p * width, animated: true });
  }, [page, width]);

  const openDashboard = useCallback(() => nav.push(scenes.dashboard), [nav]);

  return { pages: INTRO_PAGES, page, width, list, onLayout, onScroll, onScrollBeginDrag, nextPage, openDashboard, isLast: page === INTRO_PAGES.length - 1 };
}
