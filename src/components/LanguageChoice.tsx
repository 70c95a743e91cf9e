import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { colors, space, textPresets } from '@core/theme';
import { useLanguageChoice } from '@core/i18n/useLanguageChoice';
import { RadioButton } from './RadioButton';

/** The languages side by side, wrapping onto more lines, each named in itself; choosing one changes every text at once. */
export function LanguageChoice({ testID }: { testID?: string }) {
  const { t } = useTexts();
  const { language, options, choose } = useLanguageChoice();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[textPresets.control, styles.label]} nativeID="language-choice-label">
        {t('common.language.label')}
      </Text>
      <View role="radiogroup" aria-labelledby="language-choice-label" style={styles.options}>
        {options.map((o) => (
          // The page marks each name with its own language, so a screen reader says it as written.
          <View key={o.code} {...languageOf(o.code)}>
            <RadioButton label={o.name} selected={o.code === language} onPress={() => o.code !== language && choose(o.code)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A web page's `lang` for a part of it (the phone has no such property). */
const languageOf = (code: string) => ({ lang: code }) as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space[16], rowGap: space[6], paddingVertical: space[6] },
  label: { color: colors.textMuted },
  // Shrinks to the line it is on, so the names wrap there rather than run past the screen's edge.
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space[16], rowGap: space[6], flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});
