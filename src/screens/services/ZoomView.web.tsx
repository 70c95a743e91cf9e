import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from '@components/Icon';
import { Sheet } from '@components/Sheet';
import { colors, space } from '@core/theme';

const ZOOM = 2.5;

/**
 * The browser's enlarged view: the photo over the whole page; a click toggles a closer look, which
 * scrolls to pan. The close icon and Escape close it. (The phone pinches and pans instead.)
 */
export function ZoomView({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const scale = zoomed ? ZOOM : 1;
  const close = () => {
    setZoomed(false);
    onClose();
  };
  return (
    <Sheet visible={uri !== null} onClose={close}>
      <View style={styles.fill}>
        {uri !== null && (
          <ScrollView horizontal={false} contentContainerStyle={styles.center}>
            <ScrollView horizontal contentContainerStyle={styles.center}>
              <Pressable accessibilityRole="button" accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'} onPress={() => setZoomed((z) => !z)}>
                <Image source={{ uri }} style={{ width: width * scale, height: height * scale }} resizeMode="contain" accessibilityLabel="Document photo, enlarged" testID="document.zoom.photo" />
              </Pressable>
            </ScrollView>
          </ScrollView>
        )}
        <View style={styles.closeBox}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={space.compact} style={styles.close}>
            <Icon name="md-close-circle" size={36} color={colors.onAccent} />
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.zoomBackdrop },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  closeBox: { position: 'absolute', top: space.lg, right: space.lg },
  close: { borderRadius: 20, backgroundColor: colors.overlay },
});
