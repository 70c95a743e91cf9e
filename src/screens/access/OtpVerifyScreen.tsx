import { Image, ImageBackground, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../components/Controls';
import { FormScrollView } from '../../components/FormScrollView';
import { images } from '../../components/images';
import { colors } from '../../components/theme';
import { useOtpVerify } from './useOtpVerify';

export function OtpVerifyScreen() {
  const { otp, setOtp, getSubmitAction, getSubmitAction2 } = useOtpVerify();
  return (
    <ImageBackground source={images.loginBack} style={styles.fill} resizeMode="cover">
      <FormScrollView contentContainerStyle={styles.content}>
        <Image source={images.velta_logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <View style={styles.card}>
          <TextInput
            value={otp}
            onChangeText={setOtp}
            placeholder="otp"
            accessibilityLabel="otp"
            keyboardType="numeric"
            maxLength={6}
            style={styles.input}
            placeholderTextColor={colors.muted}
            testID="otpVerify.otp"
          />
          <Button title="Submit" onPress={getSubmitAction} testID="otpVerify.submit" />
          <Button title="Resend Otp" variant="bordered" onPress={getSubmitAction2} testID="otpVerify.resend" />
        </View>
      </FormScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bar },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: '70%', height: 110, alignSelf: 'center', marginBottom: 24 },
  card: { backgroundColor: 'rgba(255,255,255,0.94)', borderRadius: 10, padding: 18 },
  input: { borderBottomWidth: 1, borderColor: colors.border, fontSize: 16, paddingVertical: 10, marginBottom: 12, color: colors.text, letterSpacing: 4 },
});
