import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from '@components/Icon';
import { Sheet } from '@components/Sheet';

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
              <Pressable accessibilityRole="imagebutton" accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'} onPress={() => setZoomed((z) => !z)}>
                <Image source={{ uri }} style={{ width: width * scale, height: height * scale }} resizeMode="contain" accessibilityLabel="Document photo, enlarged" testID="document.zoom.photo" />
              </Pressable>
            </ScrollView>
          </ScrollView>
        )}
        <View style={styles.closeBox}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={10} style={styles.close}>
            <Icon name="md-close-circle" size={36} color="#fff" />
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  closeBox: { position: 'absolute', top: 16, right: 16 },
  close: { borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
});
