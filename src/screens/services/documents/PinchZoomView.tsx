import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { Icon } from '@components/Icon';
import { Sheet } from '@components/Sheet';
import { useTexts } from '@core/i18n';
import { colors, iconSizes, space } from '@core/theme';

/** A photo over the whole screen, to pinch and pan; the close icon and the back button close it. */
export function PinchZoomView({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const { t } = useTexts();
  const { width, height } = useWindowDimensions();
  return (
    <Sheet visible={uri !== null} onClose={onClose}>
      {/* A modal is a root of its own: gestures need their handler root inside it. */}
      <GestureHandlerRootView style={styles.fill}>
        {uri !== null && (
          <ResumableZoom maxScale={6}>
            <Image role="img" source={{ uri }} style={{ width, height }} resizeMode="contain" accessibilityLabel={t('services.zoom.photo')} testID="document.zoom.photo" />
          </ResumableZoom>
        )}
        <View style={styles.closeBox}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('services.common.close')} onPress={onClose} hitSlop={space[10]} style={styles.close}>
            <Icon name="md-close-circle" size={iconSizes.xl} color={colors.textInverse} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.mediaBackdrop, alignItems: 'center', justifyContent: 'center' },
  closeBox: { position: 'absolute', top: space[16], right: space[16] },
  close: { borderRadius: iconSizes.xl / 2, backgroundColor: colors.scrim },
});
