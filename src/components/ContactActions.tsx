import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { mailAction, phoneActions } from '@core/contact';
import { t as translateNow, useTexts } from '@core/i18n';
import { useDeps } from '@core/deps';
import { borderWidths, colors, fontSizes, fontWeights, iconSizes, radius, space, TOUCH_TARGET } from '@core/theme';
import { Icon, type IconName } from './Icon';

/**
 * One-tap actions for a telephone number (Call, WhatsApp, Copy number) or an e-mail address
 * (E-mail). A value of any other shape gets none, and the component draws nothing.
 */
export function ContactActions({ kind, value, testID }: { kind: 'phone' | 'email'; value: string | null | undefined; testID: string }) {
  const { toast } = useDeps();
  const { t } = useTexts();
  if (kind === 'email') {
    const mailto = mailAction(value);
    if (!mailto || typeof value !== 'string') return null;
    return (
      <View style={styles.row} testID={testID}>
        <ContactLink url={mailto} icon="md-mail" text={t('components.contact.email')} label={t('components.contact.emailLabel', { address: value.trim() })} testID={`${testID}.email`} />
      </View>
    );
  }
  const phone = phoneActions(value);
  if (!phone) return null;
  const copy = () =>
    void Clipboard.setStringAsync(phone.copy).then(
      () => toast.show(translateNow('components.contact.copied')),
      () => toast.show(translateNow('components.contact.cannotCopy')),
    );
  return (
    <View style={styles.row} testID={testID}>
      <ContactLink url={phone.call} icon="call" text={t('components.contact.call')} label={t('components.contact.callLabel', { number: phone.copy })} testID={`${testID}.call`} />
      {phone.whatsapp && (
        <ContactLink url={phone.whatsapp} icon="logo-whatsapp" text={t('components.contact.whatsapp')} label={t('components.contact.whatsappLabel', { number: phone.copy })} testID={`${testID}.whatsapp`} />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel={t('components.contact.copyLabel', { number: phone.copy })} onPress={copy} style={styles.action} testID={`${testID}.copy`} hitSlop={space[4]}>
        <Icon name="copy-outline" size={iconSizes.xs} color={colors.primary} />
        <Text style={styles.text}>{t('components.contact.copy')}</Text>
      </Pressable>
    </View>
  );
}

function ContactLink({ url, icon, text, label, testID }: { url: string; icon: IconName; text: string; label: string; testID: string }) {
  const { toast } = useDeps();
  if (Platform.OS === 'web') {
    // An ordinary link on the web: the browser (or the phone's browser) knows what to do with it.
    const external = url.startsWith('https:');
    const link = { href: url, hrefAttrs: external ? { target: '_blank', rel: 'noopener noreferrer' } : undefined };
    return (
      <Text {...(link as object)} accessibilityRole="link" accessibilityLabel={label} style={[styles.action, styles.text]} testID={testID}>
        {text}
      </Text>
    );
  }
  const open = () => void Linking.openURL(url).catch(() => toast.show(translateNow('components.contact.cannotOpen')));
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={open} style={styles.action} testID={testID} hitSlop={space[4]}>
      <Icon name={icon} size={iconSizes.xs} color={colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: space[8], marginTop: space[4] },
  // At least 44 points high, so each action is easy to hit.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space[10],
    borderWidth: borderWidths.thin,
    borderColor: colors.primary,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  text: { fontSize: fontSizes.small, fontWeight: fontWeights.semibold, color: colors.primary, lineHeight: TOUCH_TARGET - 2 * borderWidths.thin },
});
