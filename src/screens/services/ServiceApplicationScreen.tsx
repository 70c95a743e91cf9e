import { StyleSheet, View } from 'react-native';
import { TopBar } from '@components/TopBar';
import { colors } from '@core/theme';
import { ApplicationFields } from './ApplicationFields';
import { useServiceApplicationScreen } from './useServiceApplicationScreen';
import { APPLICATION_TEXTS } from './useApplicationForm';

export function ServiceApplicationScreen() {
  const { form, sendApplication, back } = useServiceApplicationScreen();
  return (
    <View style={styles.fill}>
      <TopBar title={APPLICATION_TEXTS.title} onBack={back} right={{ icon: 'md-send', label: 'Send', onPress: sendApplication }} />
      <ApplicationFields form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.card },
});
