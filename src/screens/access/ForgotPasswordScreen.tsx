import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '@components/Controls';
import { FormScrollView } from '@components/FormScrollView';
import { TopBar } from '@components/TopBar';
import { images } from '@components/images';
import { SpinnerOverlay } from '@components/Spinners';
import { colors, fontSizes, space } from '@core/theme';
import { useForgotPassword } from './useForgotPassword';

export const SMS_NOTE =
  'By tapping "Send confirmation code" above, we will send you an SMS to confirm your phone number. Message & data rates may apply.';

export function ForgotPasswordScreen() {
  const { state, setMobileno, sendResetCode, back } = useForgotPassword();
  return (
    <View style={styles.fill}>
      <TopBar title="Forgot Password" onBack={back} />
      <FormScrollView contentContainerStyle={styles.content}>
        <Image source={images.velta_logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <TextInput
          value={state.mobileno}
          onChangeText={setMobileno}
          placeholder="10 digit contact no."
          accessibilityLabel="10 digit contact no."
          keyboardType="numeric"
          maxLength={10}
          style={styles.input}
          placeholderTextColor={colors.mutedText}
          testID="forgetPassword.mobile"
        />
        <Button title="Send confirmation code" onPress={sendResetCode} testID="forgetPassword.send" />
        <Text style={styles.note}>{SMS_NOTE}</Text>
      </FormScrollView>
      <SpinnerOverlay visible={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: space.xxl },
  logo: { width: '60%', height: 100, alignSelf: 'center', marginVertical: space.xxl },
  input: { borderBottomWidth: 1, borderColor: colors.fieldBorder, fontSize: fontSizes.control, paddingVertical: space.compact, marginBottom: space.lg, color: colors.text },
  note: { color: colors.mutedText, fontSize: fontSizes.note, textAlign: 'center', marginTop: space.md, lineHeight: 18 },
});
