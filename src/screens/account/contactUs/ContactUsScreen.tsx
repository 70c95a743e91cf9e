/*
 * Draws the support page: a background picture, a header with a back arrow and the logo, and a
 * panel holding two contact entries. The hook supplies the phone, the e-mail and the back action;
 * the screen gives each entry one value, which the entry prints as text and also hands to the
 * action buttons. Nothing here parses the values, so deciding which actions fit is left to
 * ContactActions.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Backdrop } from '@components/Backdrop';
import { useTexts } from '@core/i18n';
import { ContactActions } from '@components/ContactActions';
import { Icon, type IconName } from '@components/Icon';
import { images } from '@components/images';
import { colors, fontSizes, fontWeights, iconSizes, radius, space } from '@core/theme';
import { useContactUs } from './useContactUs';

/**
 * Shared by the icon and the text beside it, so the two keep the same size when it changes.
 */
const LABEL_SIZE = fontSizes.label;

/** Support's telephone and e-mail, as text, with the actions that call, message or write to them. */
export function ContactUsScreen() {
  // Both values come straight from the settings and are shown as configured, spaces included; back
  // pops this scene.
  const { phone, email, back } = useContactUs();
  const { t } = useTexts();
  return (
    <Backdrop source={images.new_back} style={styles.fill} resizeMode="cover">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('account.contactUs.back')} onPress={back} hitSlop={space[8]}>
          <Icon name="ios-arrow-back" size={iconSizes.lg} color={colors.textMuted} />
        </Pressable>
        <Image role="img" source={images.velta_logo} style={styles.logo} resizeMode="contain" accessibilityLabel={t('account.contactUs.logo')} />
      </View>
      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('account.contactUs.heading')}
        </Text>
        <ContactEntry icon="call" label={t('account.contactUs.ring')} kind="phone" value={phone} testID="contact.phone" />
        <ContactEntry icon="md-mail" label={t('account.contactUs.mail')} kind="email" value={email} testID="contact.email" />
      </View>
    </Backdrop>
  );
}

/** One way to reach support: what it is, the number or address as text, and its actions. */
function ContactEntry({ icon, label, kind, value, testID }: { icon: IconName; label: string; kind: 'phone' | 'email'; value: string; testID: string }) {
  // A fragment keeps the label row, the value and the actions as direct children of the panel, so
  // they stack in its column. The text is drawn whatever its shape: "1800-SUPPORT" stays readable
  // although it yields no action. The actions' test ID extends the entry's, so contact.phone gives
  // contact.phone.actions.
  return (
    <>
      <View style={styles.label}>
        <Icon name={icon} size={LABEL_SIZE} color={colors.primary} />
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <ContactActions kind={kind} value={value} testID={`${testID}.actions`} />
    </>
  );
}

/**
 * The logo's flex takes the width left beside the arrow, and its fixed height of 120 bounds the
 * picture, which "contain" scales without cropping.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  top: { flexDirection: 'row', alignItems: 'center', padding: space[12], gap: space[12] },
  logo: { flex: 1, height: 120 },
  // A light panel keeps the lines legible whatever the background picture shows beneath them.
  block: { margin: space[16], padding: space[20], borderRadius: radius.xl, backgroundColor: colors.surfaceTranslucent },
  heading: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text, marginBottom: space[20] },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: space[16] },
  labelText: { fontSize: LABEL_SIZE, color: colors.primary },
  value: { fontSize: fontSizes.heading, color: colors.text, marginTop: space[6], marginLeft: space[4] },
});
