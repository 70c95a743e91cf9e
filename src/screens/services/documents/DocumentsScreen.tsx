/*
 * Shows the user's identity documents and service certificates as one flat list of typed rows. The
 * hook supplies the loaded data and the handlers; overviewItems turns the two replies into rows,
 * and renderItem draws each row by its type. Pressing a photo stores its address in the hook's
 * state, which opens the zoom view beside the list; closing it sets the address back to null. The
 * rows of a section are separate list items, styled so that together they look like one card.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { recordField, serverText } from '@api/records';
import { Button } from '@components/Controls';
import { RefreshableList, RefreshableTop } from '@components/RefreshableList';
import { Icon, type IconName } from '@components/Icon';
import { images } from '@components/images';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, fontWeights, iconSizes, radius, space } from '@core/theme';
import { overviewItems, photoAddress, serviceRowName, type OverviewItem } from '../shared/services.helpers';
import { useDocuments } from './useDocuments';
import { ZoomView } from './ZoomView';

/**
 * Used for width and height, and halved for the corner radius: 28 by 28 with a radius of 14 gives
 * a full circle.
 */
const THUMB_SIZE = 28;

/**
 * Draws the top of a section card, with the rounded upper corners and a line below. Its thumbnail
 * is a fixed picture and does not follow the documents in the section.
 */
function Heading({ icon, text }: { icon: IconName; text: string }) {
  const { t } = useTexts();
  return (
    <View style={[styles.section, styles.top, styles.heading]}>
      <Image role="img" source={images.no_photo} style={styles.thumb} accessibilityLabel={t('services.documents.noPhoto')} />
      <Icon name={icon} size={iconSizes.sm} color={colors.primary} />
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * The caller sets the height because a remote image brings no size of its own to the layout;
 * "contain" then fits the whole picture into that box uncropped. With a null uri the box stays a
 * button, but the press does nothing and the label says the photo is missing, as in "PAN photo: No
 * photo".
 */
function Photo({ uri, height, label, testID, onPress }: { uri: string | null; height: number; label: string; testID: string; onPress: (uri: string) => void }) {
  const { t } = useTexts();
  // The placeholder picture stands where a photo is missing, and readers of the screen hear so.
  const noPhoto = t('services.documents.noPhoto');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={uri ? label : t('services.documents.missingPhoto', { label })}
      testID={testID}
      onPress={() => uri && onPress(uri)}
      style={[styles.photoBox, styles.centre, { height }]}
    >
      {uri ? <Image source={{ uri }} style={styles.photo} resizeMode="contain" /> : <Image role="img" source={images.no_photo} style={styles.noPhoto} accessibilityLabel={noPhoto} />}
    </Pressable>
  );
}

/**
 * Vault and service rows use their own index, so a row keeps its key when rows are added before
 * it; the type in front keeps "vault.0" and "service.0" apart. Rows without an index fall back to
 * their position in the list, which moves when rows are inserted above them.
 */
const itemKey = (item: OverviewItem, i: number) => `${item.type}.${'index' in item ? item.index : i}`;
/**
 * Gives the list the same discriminant that renderItem switches on, so rows with different layouts
 * can be told apart.
 */
const itemType = (item: OverviewItem) => item.type;

export function DocumentsScreen() {
  const { state, refresh, zoom, closeZoom, back, openIdentityUpload, openServices } = useDocuments();
  const { t } = useTexts();
  // Opening or closing a photo also renders this component again; the memo keeps the same rows
  // unless one of the two replies has changed.
  const items = useMemo(() => overviewItems(state.vault, state.servicesRecord), [state.vault, state.servicesRecord]);

  // Whatever a row uses besides its item must be in the dependency list, or rows would go on
  // calling an outdated handler or showing texts of an earlier language.
  const renderItem = useCallback(
    ({ item }: { item: OverviewItem }) => {
      // There is no default case: a type added to OverviewItem needs a case here, or its row comes
      // out blank.
      switch (item.type) {
        case 'identityHeading':
          return <Heading icon="md-finger-print" text={t('services.documents.identity')} />;
        case 'vault': {
          // The detail record can be null, as in an entry that carries just a number and a path;
          // the optional access then hands serverText undefined instead of throwing.
          const kind = serverText(recordField(item.entry, 'document_detail')?.document_name);
          return (
            <View style={styles.section}>
              <View style={styles.entry}>
                <Text style={styles.entryTitle}>{kind}</Text>
                <Text style={styles.note}>{serverText(item.entry.doc_number)}</Text>
                <Photo uri={photoAddress(item.entry.doc_path)} height={130} label={t('services.documents.identityPhoto', { kind })} testID={`document.vault.${item.index}.photo`} onPress={zoom} />
              </View>
            </View>
          );
        }
        // Stands for a reply that held no vault list, such as null or an error record. An empty
        // list, a pending request and a failed one do not produce this row.
        case 'vaultAbsent':
          return (
            <View style={styles.section}>
              <Text style={styles.notAvailable}>{t('core.notAvailable')}</Text>
            </View>
          );
        // Closes the identity card with the rounded lower corners. It is there whether the vault
        // has answered, failed or is still pending.
        case 'upload':
          return (
            <View style={[styles.section, styles.bottom, styles.centre]}>
              <Button title={t('services.documents.upload')} variant="bordered" onPress={openIdentityUpload} />
            </View>
          );
        case 'servicesHeading':
          return <Heading icon="md-apps" text={t('services.documents.services')} />;
        case 'service': {
          // The name may carry spaces at its start, which the visible row keeps; the photo's label
          // trims them so that it reads "Gold Loan certificate".
          const name = serviceRowName(item.service);
          return (
            <View style={styles.section}>
              <View style={styles.entry}>
                <View style={styles.serviceRow}>
                  <Icon name="md-radio-button-on" size={iconSizes.xs} color={colors.primary} />
                  <Text style={styles.entryTitle}>{name}</Text>
                </View>
                <Photo uri={photoAddress(item.service.document_path)} height={150} label={t('services.documents.certificatePhoto', { name: name.trim() })} testID={`document.service.${item.index}.photo`} onPress={zoom} />
              </View>
            </View>
          );
        }
        // Appears while there is no services record, which includes the time before the reply and
        // a failed request. A record with an empty service list does not bring it up.
        case 'addServices':
          return (
            <View style={[styles.section, styles.bottom, styles.centre]}>
              <Button title={t('services.common.addServices')} variant="danger" onPress={openServices} />
            </View>
          );
      }
    },
    [t, zoom, openIdentityUpload, openServices],
  );

  // The top bar and the list share one refresh handler, so either way of refreshing reloads both
  // sections. The zoom view stays mounted beside the list and shows nothing while its uri is null.
  return (
    <View style={styles.fill}>
      <RefreshableTop title={t('services.documents.title')} onBack={back} onRefresh={refresh} keptAt={state.keptAt} loadFailed={state.loadFailed} />
      <RefreshableList
        data={items}
        keyExtractor={itemKey}
        getItemType={itemType}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshing={state.refreshing}
        onRefresh={refresh}
      />
      <ZoomView uri={state.zoomed} onClose={closeZoom} />
    </View>
  );
}

/**
 * Rows combine these styles: section gives the common side margins and background, top and bottom
 * add the rounded corners of the first and last row. Changing the margin in one of them alone
 * would break the card's outline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: space[10] },
  section: { marginHorizontal: space[10], paddingHorizontal: space[12], backgroundColor: colors.surface },
  top: { marginTop: space[10], borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  bottom: { paddingBottom: space[12], borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space[10], paddingVertical: space[12], borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
  headingText: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.text },
  entry: { marginTop: space[10], padding: space[10], borderRadius: radius.md, backgroundColor: colors.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  entryTitle: { fontSize: fontSizes.control, color: colors.text },
  note: { fontSize: fontSizes.caption, color: colors.textMuted, marginBottom: space[6] },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space[6] },
  photoBox: { width: '100%', backgroundColor: colors.mediaFrame, borderRadius: radius.sm, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  noPhoto: { width: 64, height: 64 },
  notAvailable: { paddingVertical: space[10], fontSize: fontSizes.body, color: colors.textMuted },
});
