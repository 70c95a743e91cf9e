import { Image, ImageBackground, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../components/Controls';
import { FormScrollView } from '../../components/FormScrollView';
import { images } from '../../components/images';
import { SpinnerOverlay } from '../../components/Spinners';
import { colors } from '../../components/theme';
import { useLoginForm } from './useLoginForm';

export function LoginScreen() {
  const { state, setMobile, setPassword, checkMobile, forgotPassword, newRegistration } = useLoginForm();
  return (
    <ImageBackground source={images.loginBack} style={styles.fill} resizeMode="cover">
      <FormScrollView contentContainerStyle={styles.content}>
        <Image source={images.velta_logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <View style={styles.card}>
          <TextInput
            value={state.mobile_number}
            onChangeText={setMobile}
            placeholder="10 digit contact no."
            accessibilityLabel="10 digit contact no."
            keyboardType="numeric"
            style={styles.input}
            placeholderTextColor={colors.muted}
          />
          <TextInput
            value={state.password}
            onChangeText={setPassword}
            placeholder="********"
            accessibilityLabel="Password"
            secureTextEntry
            style={styles.input}
            placeholderTextColor={colors.muted}
          />
          <Button title="Login" onPress={checkMobile} />
          <Button title="Forgot Password" variant="flat" onPress={forgotPassword} />
          <Button title="New Registration" variant="flat" onPress={newRegistration} />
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
