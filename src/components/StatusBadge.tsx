import { Image } from 'react-native';
import { useTexts } from '@core/i18n';
import { images } from './images';

/** The badge of a service status; exact, upper-case comparison; anything else shows none. */
export function badgeFor(status: unknown) {
  if (status === 'APPROVED') return { source: images.accept, size: 20, label: 'components.statusBadge.approved' as const };
  if (status === 'PENDING') return { source: images.pending, size: 20, label: 'components.statusBadge.pending' as const };
  if (status === 'REJECTED') return { source: images.reject, size: 25, label: 'components.statusBadge.rejected' as const };
  return null;
}

export function StatusBadge({ status }: { status: unknown }) {
  const { t } = useTexts();
  const badge = badgeFor(status);
  if (!badge) return null;
  return (
    <Image
      source={badge.source}
      style={{ width: badge.size, height: badge.size }}
      accessibilityLabel={t(badge.label)}
      testID={`badge-${String(status)}`}
    />
  );
}
