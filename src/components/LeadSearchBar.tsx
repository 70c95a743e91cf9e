import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, fontWeights, iconSizes, radius, space, textPresets, TOUCH_TARGET } from '@core/theme';
import { Icon } from './Icon';

export interface Chip<S> {
  /** Names the chip for tests; the same in every language. */
  id: string;
  label: string;
  status: S;
}

/** What a lead list's search hook gives the bar: the typed text, the chips and the line under them. */
export interface LeadSearch<S> {
  typed: string;
  setTyped: (text: string) => void;
  chips: readonly Chip<S>[];
  status: S;
  setStatus: (status: S) => void;
  /** How many leads are shown, while something narrows the list; null otherwise. */
  line: string | null;
}

/** A search field, a row of status chips, and the line that says how many leads are shown. */
export function LeadSearchBar<S>({ search, testID }: { search: LeadSearch<S>; testID: string }) {
  const { typed, setTyped: onType, chips, status, setStatus: onStatus, line } = search;
  const { t } = useTexts();
  return (
    <View style={styles.wrap}>
      <View style={styles.field}>
        <Icon name="search" size={iconSizes.xs} color={colors.textMuted} />
        <TextInput
          value={typed}
          onChangeText={onType}
          placeholder={t('components.search.placeholder')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t('components.search.label')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
          testID={`${testID}.search`}
        />
      </View>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t('components.search.chips')}>
        {chips.map((chip) => {
          const selected = chip.status === status;
          return (
            <Pressable
              key={chip.id}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected, selected }}
              accessibilityLabel={chip.label}
              onPress={() => onStatus(chip.status)}
              style={[styles.chip, selected && styles.chipOn]}
              testID={`${testID}.chip.${chip.id}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {line !== null && (
        <Text style={textPresets.note} accessibilityLiveRegion="polite" testID={`${testID}.shown`}>
          {line}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space[12], paddingTop: space[8], gap: space[6] },
  field: { flexDirection: 'row', alignItems: 'center', gap: space[6], paddingHorizontal: space[10], borderWidth: borderWidths.thin, borderColor: colors.borderStrong, borderRadius: radius.lg, backgroundColor: colors.surface },
  input: { flex: 1, minHeight: TOUCH_TARGET, fontSize: fontSizes.control, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[6] },
  chip: { minHeight: 36, justifyContent: 'center', paddingHorizontal: space[12], borderRadius: radius.pill, borderWidth: borderWidths.thin, borderColor: colors.primary, backgroundColor: colors.surface },
  chipOn: { backgroundColor: colors.primary },
  chipText: { fontSize: fontSizes.small, fontWeight: fontWeights.semibold, color: colors.primary },
  chipTextOn: { color: colors.textInverse },
});
