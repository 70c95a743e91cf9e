import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '@components/HeaderBar';
import { colors } from '@core/theme';
import { ServiceForm } from './ServiceForm';
import { useServiceDocument } from './useServiceDocument';
import { APPLICATION_TEXTS } from './useServiceApplication';

export function ServiceDocumentScreen() {
  const { form, uploadImage, back } = useServiceDocument();
  return (
    <View style={styles.fill}>
      <HeaderBar title={APPLICATION_TEXTS.title} onBack={back} right={{ icon: 'md-send', label: 'Send', onPress: uploadImage }} />
      <ServiceForm form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.card },
});
