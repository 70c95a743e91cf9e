import { Platform } from 'react-native';
import { t } from '@core/i18n';
import type { HeaderAction } from './TopBar';

/** On the web, where there is no pull gesture, the header's refresh button, named in the language shown. */
export function headerRefresh(refresh: () => void): HeaderAction | undefined {
  return Platform.OS === 'web' ? { icon: 'refresh', label: t('components.refresh'), onPress: refresh, testID: 'header.refresh' } : undefined;
}

/** On the phone, the list's own pull to refresh. */
export function pullToRefresh(refreshing: boolean, refresh: () => void): { refreshing?: boolean; onRefresh?: () => void } {
  return Platform.OS === 'web' ? {} : { refreshing, onRefresh: refresh };
}
