import type { FlashListProps } from '@shopify/flash-list';
import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { listEnd } from '@core/theme';
import { useFirstScreenful } from './firstScreenful';
import { LoadFailedNote } from './LoadFailedNote';
import { OfflineBanner } from './OfflineBanner';
import { PullArea } from './PullArea';
import { headerRefresh, pullToRefresh } from './refreshControls';
import { TopBar, type HeaderAction } from './TopBar';
import { WindowedList } from './WindowedList';

type Props<T> = Omit<FlashListProps<T>, 'refreshing' | 'onRefresh' | 'contentContainerStyle'> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** Space before the first row; the list always ends with room for the toasts. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** False while there is no list to show: `instead` is drawn in its place, pullable like the list. */
  listShown?: boolean;
  instead?: ReactNode;
};

/**
 * A screen's list of server data: pulled down on the phone it refreshes (the header's button does
 * on the web), it ends with room for the toasts, and what stands in its place (waiting, nothing yet,
 * a failed load) can be pulled too.
 */
export function RefreshableList<T>({ refreshing, onRefresh, contentContainerStyle, listShown = true, instead, ...list }: Props<T>) {
  // Handed on as a list of styles, as written: on the web a style sheet's styles are class names,
  // which only the drawing merges.
  const content = useMemo(() => (contentContainerStyle ? [contentContainerStyle, listEnd] : listEnd), [contentContainerStyle]);
  const data = useFirstScreenful(list.data, listShown);
  if (!listShown) {
    return (
      <PullArea refreshing={refreshing} onRefresh={onRefresh}>
        {instead}
      </PullArea>
    );
  }
  return <WindowedList {...list} data={data} contentContainerStyle={content} {...pullToRefresh(refreshing, onRefresh)} />;
}

/**
 * The top of a screen of server data, above its list: the bar (with the refresh button on the web),
 * the offline banner while kept data shows, what the screen puts over its list (`children`: a
 * search, a balance), and the line that says a load failed.
 */
export function RefreshableTop({
  title,
  onBack,
  onRefresh,
  keptAt,
  loadFailed,
  secondary,
  children,
}: {
  title: string;
  onBack: () => void;
  onRefresh: () => void;
  keptAt: number | null;
  loadFailed: boolean;
  /** A second control in the bar, beside the way back. */
  secondary?: HeaderAction;
  children?: ReactNode;
}) {
  return (
    <>
      <TopBar title={title} onBack={onBack} right={headerRefresh(onRefresh)} secondary={secondary} />
      <OfflineBanner keptAt={keptAt} />
      {children}
      <LoadFailedNote failed={loadFailed} />
    </>
  );
}
