import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from '@components/Icon';
import { Sheet } from '@components/Sheet';
import { useTexts } from '@core/i18n';
import { colors, iconSizes, space } from '@core/theme';

const ZOOM = 2.5;
const CLOSE_BAR = iconSizes.xl + 2 * space[16];

/**
 * The browser's enlarged view: the photo over the page below a bar with the close icon (the icon
 * does not lie over the photo, which is a control of its own); a click toggles a closer look, which
 * scrolls to pan. The close icon and Escape close it. (The phone pinches and pans instead.)
 */
export function ZoomView({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const { t } = useTexts();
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
        <View style={styles.closeBar}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('services.common.close')} onPress={close} hitSlop={space[10]} style={styles.close}>
            <Icon name="md-close-circle" size={iconSizes.xl} color={colors.textInverse} />
          </Pressable>
        </View>
        {uri !== null && (
          <ScrollView horizontal={false} contentContainerStyle={styles.center}>
            <ScrollView horizontal contentContainerStyle={styles.center}>
              <Pressable accessibilityRole="button" accessibilityLabel={zoomed ? t('services.zoom.zoomOut') : t('services.zoom.zoomIn')} onPress={() => setZoomed((z) => !z)}>
                <Image role="img" source={{ uri }} style={{ width: width * scale, height: (height - CLOSE_BAR) * scale }} resizeMode="contain" accessibilityLabel={t('services.zoom.photo')} testID="document.zoom.photo" />
              </Pressable>
            </ScrollView>
          </ScrollView>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.mediaBackdrop },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  closeBar: { height: CLOSE_BAR, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: space[16] },
  close: { borderRadius: iconSizes.xl / 2, backgroundColor: colors.scrim },
});
