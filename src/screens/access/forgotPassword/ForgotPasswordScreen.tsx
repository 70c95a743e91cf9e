import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '@components/Controls';
import { FormScrollView } from '@components/FormScrollView';
import { TopBar } from '@components/TopBar';
import { images } from '@components/images';
import { SpinnerOverlay } from '@components/Spinners';
import { useTexts } from '@core/i18n';
import enLater from '@core/i18n/enLater';
import { borderWidths, colors, fontSizes, space } from '@core/theme';
import { useForgotPassword } from './useForgotPassword';

/** The note under the button, in English. */
export const SMS_NOTE = enLater.access.forgotPassword.smsNote;

export function ForgotPasswordScreen() {
  const { t } = useTexts();
  const { state, setMobileno, sendResetCode, back } = useForgotPassword();
  return (
    <View style={styles.fill}>
      <TopBar title={t('access.forgotPassword.title')} onBack={back} />
      <FormScrollView contentContainerStyle={styles.content}>
        <Image role="img" source={images.loginLogo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('access.logo')} />
        <TextInput
          value={state.mobileno}
          onChangeText={setMobileno}
          placeholder={t('access.forgotPassword.mobilePlaceholder')}
          accessibilityLabel={t('access.forgotPassword.mobilePlaceholder')}
          keyboardType="numeric"
          maxLength={10}
          style={styles.input}
          placeholderTextColor={colors.textMuted}
          testID="forgetPassword.mobile"
        />
        <Button title={t('access.forgotPassword.send')} onPress={sendResetCode} testID="forgetPassword.send" />
        <Text style={styles.note}>{t('access.forgotPassword.smsNote')}</Text>
      </FormScrollView>
      <SpinnerOverlay visible={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: space[24] },
  logo: { width: '60%', height: 100, alignSelf: 'center', marginVertical: space[24] },
  input: { borderBottomWidth: borderWidths.thin, borderColor: colors.borderStrong, fontSize: fontSizes.control, paddingVertical: space[10], marginBottom: space[16], color: colors.text },
  note: { color: colors.textMuted, fontSize: fontSizes.note, textAlign: 'center', marginTop: space[12], lineHeight: 18 },
});
