import { Platform } from 'react-native';
import type { HeaderAction } from './TopBar';

export const REFRESH_LABEL = 'Refresh';

/** On the web, where there is no pull gesture, the header's refresh button. */
export function headerRefresh(refresh: () => void): HeaderAction | undefined {
  return Platform.OS === 'web' ? { icon: 'refresh', label: REFRESH_LABEL, onPress: refresh, testID: 'header.refresh' } : undefined;
}

/** On the phone, the list's own pull to refresh. */
export function pullToRefresh(refreshing: boolean, refresh: () => void): { refreshing?: boolean; onRefresh?: () => void } {
  return Platform.OS === 'web' ? {} : { refreshing, onRefresh: refresh };
}
