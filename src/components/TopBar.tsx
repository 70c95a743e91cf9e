import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { BAR_LOGO, colors, HEADER_HEIGHT, iconSizes, space, textPresets } from '@core/theme';
import { Icon, type IconName } from './Icon';
import { images } from './images';
import { SendingIndicator } from './Spinners';

export interface HeaderAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
  /** A send of this action is on its way: the action gives way to a progress indicator until it settles. */
  busy?: boolean;
  /** The action cannot be taken now (a send while the device is offline). */
  disabled?: boolean;
}

/**
 * The one top bar of every screen: a back arrow at the start (or the logo, on the dashboard), a
 * title, the logo or content of the screen's own in the middle, and one action at the end. The
 * phone's status bar takes its colour. A sheet laid over a screen names its arrow otherwise
 * (`backLabel`), so it is never mistaken for the "Back" of the screen beneath.
 */
export function TopBar({
  title,
  logo,
  onBack,
  backLabel,
  right,
  secondary,
  children,
}: {
  title?: string;
  /** Where the product logo stands: in the middle (the shared header) or at the start (the dashboard). */
  logo?: 'middle' | 'start';
  onBack?: () => void;
  backLabel?: string;
  right?: HeaderAction;
  /** A second action, before the end one. */
  secondary?: HeaderAction;
  children?: ReactNode;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.bar}>
      <StatusBar backgroundColor={colors.primary} barStyle="light-content" />
      {logo === 'start' ? (
        <Image role="img" source={images.velta_logo} style={styles.startLogo} resizeMode="contain" accessibilityLabel={t('components.topBar.logo')} />
      ) : (
        <View style={styles.side}>
          {onBack && (
            <Pressable accessibilityRole="button" accessibilityLabel={backLabel ?? t('components.topBar.back')} onPress={onBack} hitSlop={space[8]}>
              <Icon name="ios-arrow-back" color={colors.textInverse} size={iconSizes.md} />
            </Pressable>
          )}
        </View>
      )}
      {title !== undefined ? (
        <Text style={[textPresets.barTitle, styles.fill]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      ) : logo === 'middle' ? (
        <Image source={images.velta_logo} style={styles.middleLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      <View style={[styles.side, styles.end, secondary && styles.pair]}>
        {secondary && (
          <Pressable accessibilityRole="button" accessibilityLabel={secondary.label} onPress={secondary.onPress} hitSlop={space[8]} testID={secondary.testID}>
            <Icon name={secondary.icon} color={colors.textInverse} size={iconSizes.md} />
          </Pressable>
        )}
        {right?.busy ? (
          <SendingIndicator color={colors.textInverse} />
        ) : right && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={right.label}
            accessibilityState={{ disabled: !!right.disabled }}
            aria-disabled={!!right.disabled}
            disabled={right.disabled}
            onPress={right.onPress}
            hitSlop={space[8]}
            testID={right.testID}
            style={right.disabled ? styles.disabledAction : undefined}
          >
            <Icon name={right.icon} color={colors.textInverse} size={iconSizes.md} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disabledAction: { opacity: 0.5 },
  bar: { height: HEADER_HEIGHT, backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[12] },
  side: { width: space[48] },
  end: { alignItems: 'flex-end' },
  // 'auto', not undefined: an undefined width in a style list leaves the side's fixed width in place.
  pair: { width: 'auto', flexDirection: 'row', alignItems: 'center', gap: space[16] },
  fill: { flex: 1 },
  middleLogo: { flex: 1, height: BAR_LOGO.height },
  startLogo: BAR_LOGO,
});
