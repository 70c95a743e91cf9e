/*
 * Draws one service record as a scrolling card, with its certificate photo shown small in the card
 * and large in a sheet. `useServiceDetail` turns the record into ready texts and holds the flag
 * that opens the sheet, so nothing here reads the raw record. A press on the small photo sets that
 * flag, and closing the sheet clears it. The back arrow goes to the services list.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TopBar } from '@components/TopBar';
import { Sheet } from '@components/Sheet';
import { StatusBadge } from '@components/StatusBadge';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, fontWeights, radius, space, textPresets } from '@core/theme';
import { useServiceDetail } from './useServiceDetail';

/** The status line's colour says the status, as the badge does: green, amber or red. */
const STATUS_COLORS: Record<string, string> = { APPROVED: colors.success, PENDING: colors.warningStrong, REJECTED: colors.danger };

/**
 * The status colour is looked up by exact text: 'APPROVED' gives the success colour, while 'ON
 * HOLD', 'pending' or a missing status fall back to the colour of PENDING. The badge gets the raw
 * status and decides for itself, so the amber text can stand without a badge.
 */
export function ServiceDetailScreen() {
  const { t } = useTexts();
  // `closeImage` serves both the sheet's own `onClose` and the close icon in its bar, so each way
  // out clears the same flag.
  const { state, openImage, closeImage, openServices } = useServiceDetail();
  // Without a photo address the image gets no source at all, and the small one then shows only its
  // muted background. Both images share this value, so the sheet shows the photo that was pressed.
  const source = state.photo ? { uri: state.photo } : undefined;
  return (
    <View style={styles.fill}>
      <TopBar title={t('services.detail.title')} onBack={openServices} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameRow}>
          <Text style={styles.nameLine}>
            {t('services.detail.serviceName')} <Text style={styles.bold}>{state.name}</Text>
          </Text>
          <StatusBadge status={state.status} />
        </View>
        <View style={styles.card}>
          <Text style={[textPresets.heading, styles.heading]}>{t('services.detail.serviceDetail')}</Text>
          <Text style={styles.line}>
            {t('services.detail.status')}
            {/* eslint-disable-next-line react/jsx-no-literals -- the server's status, spaced as shown */}
            <Text style={[styles.status, { color: STATUS_COLORS[String(state.status)] ?? colors.warningStrong }]}>{`${state.statusText} `}</Text>
          </Text>
          <Text style={styles.line}>{t('services.detail.description', { description: state.description })}</Text>
          <Text style={styles.line}>{t('services.detail.date', { date: state.date })}</Text>
          <Text style={[textPresets.heading, styles.heading]}>{t('services.detail.documentDetail')}</Text>
          <Text style={styles.line}>{t('services.detail.documentNumber', { number: state.documentNumber })}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('services.detail.photo')} onPress={openImage} testID="serviceDetail.photo">
            <Image source={source} style={styles.photo} resizeMode="contain" />
          </Pressable>
        </View>
      </ScrollView>
      <Sheet visible={state.modalVisible} onClose={closeImage}>
        <TopBar title="" right={{ icon: 'md-close-circle', label: t('services.common.close'), onPress: closeImage }} />
        <View style={styles.viewPage}>
          <Image role="img" source={source} style={styles.large} resizeMode="contain" accessibilityLabel={t('services.detail.largePhoto')} testID="serviceDetail.largePhoto" />
        </View>
      </Sheet>
    </View>
  );
}

/**
 * The photos need fixed heights because React Native does not size an image that comes from an
 * address by itself. With `contain` the whole photo is fitted in without cropping: one of 600 by
 * 400 is drawn 120 by 80 in the small box, and 360 by 240 in a large box 360 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { padding: space[12] },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space[8], paddingHorizontal: space[6], paddingVertical: space[10] },
  nameLine: { flex: 1, fontSize: fontSizes.title, color: colors.text },
  bold: { fontWeight: fontWeights.bold },
  card: { backgroundColor: colors.surface, borderRadius: radius.xl, padding: space[16], gap: space[8], elevation: 2 },
  heading: { marginTop: space[6] },
  line: { fontSize: fontSizes.body, color: colors.text },
  status: { fontSize: fontSizes.note, fontWeight: fontWeights.semibold },
  photo: { width: '100%', height: 80, backgroundColor: colors.surfaceMuted },
  viewPage: { flex: 1, backgroundColor: colors.surface },
  large: { width: '100%', height: 300 },
});
