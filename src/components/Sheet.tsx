import { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDeps } from '@core/deps';
import { colors } from '@core/theme';
import { ToastHost } from './ToastHost';

/**
 * A full-screen modal sheet that slides in. The back button closes it while it is open; it carries
 * its own toast area, since toasts would otherwise show behind it.
 */
export function Sheet({ visible, onClose, children, transparent }: { visible: boolean; onClose: () => void; children: ReactNode; transparent?: boolean }) {
  const { backButton } = useDeps();
  useEffect(() => {
    if (!visible) return;
    return backButton.add(() => {
      onClose();
      return true;
    });
  }, [visible, onClose, backButton]);
  return (
    <Modal visible={visible} animationType="slide" transparent={transparent} onRequestClose={onClose}>
      <View style={[styles.fill, transparent && styles.dim]}>
        {children}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  dim: { backgroundColor: colors.scrim },
});
