/*
 * Shows the terms as a scrolling list with the accept tick as its footer, and the agree and deny
 * buttons fixed below it. It keeps no state of its own: the tick and the visibility come in as
 * props, and a press only calls back to the owner, which then passes new values down. The agree
 * button stays disabled until accept is true.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@components/Checkbox';
import { Button, Card } from '@components/Controls';
import { Sheet } from '@components/Sheet';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, fontWeights, space } from '@core/theme';

/** The terms and conditions, with the tick that "I Agree" needs. Closes on "Deny" and on the back button. */
export function TermsSheet({
  visible,
  terms,
  accept,
  onToggle,
  onAgree,
  onDeny,
}: {
  visible: boolean;
  /**
   * Rows may be empty texts, since entries for another role are blanked and not removed. Several
   * rows can therefore be equal, which is why the list keys them by index and not by content.
   */
  terms: string[];
  /**
   * Drives both the tick and the agree button, so the two can't disagree.
   */
  accept: boolean;
  /**
   * Called by the checkbox and by the text beside it, so a tap on the words toggles the tick too.
   */
  onToggle: () => void;
  onAgree: () => void;
  /**
   * The screen wires this to closeTerms, which changes only the visibility. A tick set before
   * denying is still set when the sheet opens again.
   */
  onDeny: () => void;
}) {
  const { t } = useTexts();
  return (
    <Sheet visible={visible} onClose={onDeny} transparent>
      <View style={styles.body}>
        <Card style={styles.card}>
          <FlashList
            data={terms}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <Text style={styles.term} testID={`registration.terms.${index}`}>
                {item}
              </Text>
            )}
            ListHeaderComponent={
              <Text style={styles.heading} accessibilityRole="header">
                {t('access.terms.heading')}
              </Text>
            }
            ListFooterComponent={
              <View style={styles.footer}>
                <Checkbox checked={accept} onPress={onToggle} label={t('access.terms.accept')} testID="registration.terms.accept" />
                <Text style={styles.acceptLabel} onPress={onToggle}>
                  {t('access.terms.accept')}
                </Text>
              </View>
            }
          />
        </Card>
        <View style={styles.buttons}>
          <Button title={t('access.terms.agree')} onPress={onAgree} disabled={!accept} style={styles.button} testID="registration.terms.agree" />
          <Button title={t('access.terms.deny')} variant="bordered" onPress={onDeny} style={styles.button} testID="registration.terms.deny" />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The flex on body and card gives the list a bounded height, which FlashList needs in order to
 * scroll and recycle its rows. The minHeight of a term keeps an empty row from collapsing to
 * nothing.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: space[16], paddingTop: space[48] },
  card: { flex: 1, margin: 0 },
  heading: { fontSize: fontSizes.barTitle, fontWeight: fontWeights.bold, color: colors.primary, marginBottom: space[10] },
  term: { fontSize: fontSizes.small, color: colors.text, lineHeight: 20, minHeight: space[8], marginBottom: space[6] },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space[10], paddingVertical: space[12] },
  acceptLabel: { fontSize: fontSizes.control, color: colors.text },
  buttons: { flexDirection: 'row', gap: space[12], marginTop: space[12] },
  button: { flex: 1 },
});
