import type { ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';

/**
 * What a screen shows instead of its list (waiting, nothing yet), pullable like the list, so an
 * empty screen can be refreshed too. On the web, where the header's button refreshes, it is drawn
 * as it is.
 */
export function PullArea({ refreshing, onRefresh, children }: { refreshing: boolean; onRefresh: () => void; children: ReactNode }) {
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grow} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
