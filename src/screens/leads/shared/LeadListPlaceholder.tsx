import { StyleSheet, Text } from 'react-native';
import { space, textPresets } from '@core/theme';

/** What a list of lead cards shows instead: that it waits for the first list, or that there are none. */
export function LeadListPlaceholder({ body, fetching, none }: { body: 'cards' | 'fetching' | 'empty'; fetching: string; none: string }) {
  if (body === 'fetching') return <LeadListNote text={fetching} waiting />;
  if (body === 'empty') return <LeadListNote text={none} />;
  return null;
}

/** A line where the lead cards would stand; `waiting` while they may still come. */
export function LeadListNote({ text, waiting }: { text: string; waiting?: boolean }) {
  return <Text style={[waiting ? textPresets.waiting : textPresets.emptyList, styles.text]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { marginTop: space[40], paddingHorizontal: space[24] },
});
