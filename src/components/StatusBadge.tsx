import { Image } from 'react-native';
import { images } from './images';

/** The badge of a service status; exact, upper-case comparison; anything else shows none. */
export function badgeFor(status: unknown): { source: number; size: number; label: string } | null {
  if (status === 'APPROVED') return { source: images.accept, size: 20, label: 'Approved' };
  if (status === 'PENDING') return { source: images.pending, size: 20, label: 'Pending' };
  if (status === 'REJECTED') return { source: images.reject, size: 25, label: 'Rejected' };
  return null;
}

export function StatusBadge({ status }: { status: unknown }) {
  const badge = badgeFor(status);
  if (!badge) return null;
  return (
    <Image
      source={badge.source}
      style={{ width: badge.size, height: badge.size }}
      accessibilityLabel={`${badge.label} badge`}
      testID={`badge-${String(status)}`}
    />
  );
}
