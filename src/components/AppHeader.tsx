import { useTexts } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { TopBar, type HeaderAction } from './TopBar';
import { scenes } from '@core/navigation/scenes';

/**
 * The shared header: back arrow (left out when `left` is exactly 0), logo, and the log-out icon,
 * which replaces the current scene with `logout`.
 */
export function AppHeader({ left, secondary }: { left?: unknown; secondary?: HeaderAction }) {
  const nav = useNav();
  const { t } = useTexts();
  return <TopBar logo="middle" onBack={left !== 0 ? () => nav.pop() : undefined} right={{ icon: 'md-log-out', label: t('components.appHeader.logOut'), onPress: () => nav.replace(scenes.logout) }} secondary={secondary} />;
}
