import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser handles gestures and the keyboard itself: no native providers to load.
export function RootProviders({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
