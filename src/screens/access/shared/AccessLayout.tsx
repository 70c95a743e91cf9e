import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Backdrop } from '@components/Backdrop';
import { FormScrollView } from '@components/FormScrollView';
import { images } from '@components/images';
import { SpinnerOverlay } from '@components/Spinners';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, radius, space } from '@core/theme';

/** The sign-in family's page: the background, the logo and a card holding the form. */
export function AccessLayout({ children, loading }: { children: ReactNode; loading?: boolean }) {
  const { t } = useTexts();
  return (
    <Backdrop source={images.loginBack} style={styles.fill} resizeMode="cover">
      <FormScrollView contentContainerStyle={styles.content}>
        <Image role="img" source={images.loginLogo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('access.logo')} />
        <View style={styles.card}>{children}</View>
      </FormScrollView>
      {loading !== undefined && <SpinnerOverlay visible={loading} />}
    </Backdrop>
  );
}

/** A field of those forms; its placeholder doubles as its accessible name unless one is given. */
export function AccessField({ code, style, ...props }: TextInputProps & { code?: boolean; ref?: Ref<TextInput> }) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={colors.textMuted}
      style={[styles.input, code && styles.code, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1, justifyContent: 'center', padding: space[24] },
  logo: { width: '70%', height: 110, alignSelf: 'center', marginBottom: space[24] },
  card: { backgroundColor: colors.surfaceTranslucent, borderRadius: radius.xl, padding: space[18] },
  input: { borderBottomWidth: borderWidths.thin, borderColor: colors.borderStrong, fontSize: fontSizes.control, paddingVertical: space[10], marginBottom: space[12], color: colors.text },
  code: { letterSpacing: 4 },
});
