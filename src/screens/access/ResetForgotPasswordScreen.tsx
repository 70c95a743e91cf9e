import { Image, ImageBackground, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../components/Controls';
import { FormScrollView } from '../../components/FormScrollView';
import { images } from '../../components/images';
import { SpinnerOverlay } from '../../components/Spinners';
import { colors } from '../../components/theme';
import { useResetForgotPassword } from './useResetForgotPassword';

export function ResetForgotPasswordScreen() {
  const { state, setOtp, setPass1, setPass2, getSubmitAction, getSubmitAction2 } = useResetForgotPassword();
  return (
    <ImageBackground source={images.loginBack} style={styles.fill} resizeMode="cover">
      <FormScrollView contentContainerStyle={styles.content}>
        <Image source={images.velta_logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <View style={styles.card}>
          <TextInput
            value={state.otp}
            onChangeText={setOtp}
            placeholder="otp"
            accessibilityLabel="otp"
            keyboardType="numeric"
            maxLength={6}
            style={styles.input}
            placeholderTextColor={colors.muted}
            testID="resetForgotPassword.otp"
          />
          <TextInput
            value={state.pass1}
            onChangeText={setPass1}
            placeholder="New Password"
            accessibilityLabel="New Password"
            secureTextEntry
            style={styles.input}
            placeholderTextColor={colors.muted}
            testID="resetForgotPassword.pass1"
          />
          <TextInput
            value={state.pass2}
            onChangeText={setPass2}
            placeholder="Confirm Password"
            accessibilityLabel="Confirm Password"
            secureTextEntry
            style={styles.input}
            placeholderTextColor={colors.muted}
            testID="resetForgotPassword.pass2"
          />
          <Button title="Submit" onPress={getSubmitAction} testID="resetForgotPassword.submit" />
          <Button title="Resend OTP" variant="bordered" onPress={getSubmitAction2} testID="resetForgotPassword.resend" />
        </View>
      </FormScrollView>
      <SpinnerOverlay visible={state.loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bar },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: '70%', height: 110, alignSelf: 'center', marginBottom: 24 },
  card: { backgroundColor: 'rgba(255,255,255,0.94)', borderRadius: 10, padding: 18 },
  input: { borderBottomWidth: 1, borderColor: colors.border, fontSize: 16, paddingVertical: 10, marginBottom: 12, color: colors.text },
});
