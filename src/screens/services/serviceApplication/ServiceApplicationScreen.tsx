/*
 * Draws the service application as a page, with the fields in the body and the send action in the
 * top bar. The hook owns the form, and sending is disabled while offline.
 */
import { StyleSheet, View } from 'react-native';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { useTexts } from '@core/i18n';
import { colors } from '@core/theme';
import { ApplicationFields } from '../shared/ApplicationFields';
import { useServiceApplicationScreen } from './useServiceApplicationScreen';

export function ServiceApplicationScreen() {
  // `sending` also covers the profile refresh after the upload, so the send action stays busy
  // until both have ended.
  const { form, sendApplication, sending, back } = useServiceApplicationScreen();
  const { t } = useTexts();
  return (
    <View style={styles.fill}>
      <TopBar title={t('services.application.title')} onBack={back} right={{ icon: 'md-send', label: t('services.common.send'), onPress: sendApplication, busy: sending, disabled: !form.online }} />
      <OfflineSendNote online={form.online} />
      <ApplicationFields form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
});
