/*
 * Shows the customers' feedback as a refreshable list of cards, or one centred line when there are
 * no entries. useFeedback supplies the entries, the star picture's address and the refresh state;
 * Entry draws one record, with its rating and review worded by feedbackRules. The top bar and the
 * list share the same `refresh`, so either can start a reload.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fullName, recordField, type FeedbackEntry } from '@api/records';
import { Card } from '@components/Controls';
import { RefreshableList, RefreshableTop } from '@components/RefreshableList';
import { images } from '@components/images';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, space, textPresets } from '@core/theme';
import { ratingText, reviewLine } from './feedbackRules';
import { useFeedback } from './useFeedback';

/**
 * Used for width and height, and halved for the corner radius: 56 gives a radius of 28, which
 * makes the picture a circle.
 */
const THUMB_SIZE = 56;

/**
 * With memo a card is drawn again only when its entry, index or star changes, or a hook inside it
 * asks for it. The texts are therefore read in here: a redraw of the parent for a new language
 * would not pass unchanged props.
 */
const Entry = memo(function Entry({ entry, index, star }: { entry: FeedbackEntry; index: number; star: string }) {
  // An entry without the customer's profile still shows its rating and review.
  const profile = recordField(recordField(entry, 'customer'), 'profile');
  // An empty or non-text address becomes null, so the Image gets the stock picture and not a `uri`
  // with nothing to load.
  const picture = profile && typeof profile.profile_image === 'string' && profile.profile_image !== '' ? profile.profile_image : null;
  const review = reviewLine(entry.review);
  const { t } = useTexts();
  return (
    <Card style={styles.entry}>
      <View style={styles.row} testID={`feedback.entry.${index}`}>
        <Image role="img" source={picture ? { uri: picture } : images.user} style={styles.thumb} accessibilityLabel={t('account.feedback.customerPicture')} />
        <View style={styles.who}>
          <Text style={textPresets.cardTitle}>{fullName(profile)}</Text>
          <View style={styles.rating}>
            <Image role="img" source={{ uri: star }} style={styles.star} accessibilityLabel={t('account.feedback.star')} testID={`feedback.entry.${index}.star`} />
            {/* eslint-disable-next-line react/jsx-no-literals -- the server's rating, spaced from the star */}
            <Text style={textPresets.note}>{`  ${ratingText(entry.rating)}`}</Text>
          </View>
        </View>
      </View>
      {review !== null && <Text style={[textPresets.note, styles.review]}>{review}</Text>}
    </Card>
  );
});

/**
 * The key is the position, so after a refresh the card at an index is kept and receives the new
 * entry as a prop.
 */
const entryKey = (_e: FeedbackEntry, index: number) => String(index);

export function FeedbackScreen() {
  const { feedback, starImageUrl, back, refreshing, refresh, loadFailed, keptAt } = useFeedback();
  const { t } = useTexts();
  // Keeps the same function between renders until the star's address changes, so the list is not
  // handed a new renderItem each time.
  const renderEntry = useCallback(
    ({ item, index }: { item: FeedbackEntry; index: number }) => <Entry entry={item} index={index} star={starImageUrl} />,
    [starImageUrl],
  );
  // The not-rated line depends on the list's length alone, so it also stands while the first reply
  // is awaited and after a first load that failed; the failure itself is passed to the top bar.
  return (
    <View style={styles.fill}>
      <RefreshableTop title={t('account.feedback.title')} onBack={back} onRefresh={refresh} keptAt={keptAt} loadFailed={loadFailed} />
      <RefreshableList
        data={feedback}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        focusable
        refreshing={refreshing}
        onRefresh={refresh}
        listShown={feedback.length > 0}
        instead={
          <View style={styles.center}>
            <Text style={styles.notRated}>{t('account.feedback.notRated')}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  entry: { marginVertical: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[12] },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2, backgroundColor: colors.surfaceMuted },
  who: { flex: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: space[4] },
  star: { width: 35, height: 35 },
  review: { marginTop: space[8] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[24] },
  notRated: { color: colors.textMuted, fontSize: fontSizes.control, textAlign: 'center' },
});
