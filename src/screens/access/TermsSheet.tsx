import { FlashList } from '@shopify/flash-list';
import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card } from '@components/Controls';
import { Sheet } from '@components/Sheet';
import { colors } from '@core/theme';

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
  terms: string[];
  accept: boolean;
  onToggle: () => void;
  onAgree: () => void;
  onDeny: () => void;
}) {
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
                {' Terms & Conditions'}
              </Text>
            }
            ListFooterComponent={
              <View style={styles.footer}>
                <Checkbox value={accept} onValueChange={onToggle} color={accept ? colors.bar : undefined} accessibilityLabel="Accept" testID="registration.terms.accept" />
                <Text style={styles.acceptLabel} onPress={onToggle}>
                  Accept
                </Text>
              </View>
            }
          />
        </Card>
        <View style={styles.buttons}>
          <Button title="I Agree" onPress={onAgree} disabled={!accept} style={styles.button} testID="registration.terms.agree" />
          <Button title="Deny" variant="bordered" onPress={onDeny} style={styles.button} testID="registration.terms.deny" />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, paddingTop: 48 },
  card: { flex: 1, margin: 0 },
  heading: { fontSize: 19, fontWeight: '700', color: colors.bar, marginBottom: 10 },
  term: { fontSize: 14, color: colors.text, lineHeight: 20, minHeight: 8, marginBottom: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  acceptLabel: { fontSize: 16, color: colors.text },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
