import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTexts } from '@core/i18n';
import { colors, space, textPresets } from '@core/theme';
import { Button, Card } from './Controls';
import { LanguageChoice } from './LanguageChoice';
import { Sheet } from './Sheet';

/** The language choice over the screen it was opened from; the screen beneath changes with it. */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTexts();
  return (
    <Sheet visible={visible} onClose={onClose} transparent>
      {/* Scrolls when the list is taller than the screen: a small phone, a large font size. */}
      <ScrollView contentContainerStyle={styles.body}>
        <Card style={styles.card}>
          <Text style={[textPresets.heading, styles.heading]} accessibilityRole="header">
            {t('common.language.title')}
          </Text>
          <LanguageChoice testID="language.choice" />
          <Button title={t('common.language.close')} onPress={onClose} testID="language.close" />
        </Card>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: space[16] },
  card: { margin: 0, gap: space[12] },
  heading: { color: colors.primary },
});
