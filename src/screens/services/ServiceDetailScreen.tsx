import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '@components/HeaderBar';
import { Sheet } from '@components/Sheet';
import { StatusBadge } from '@components/StatusBadge';
import { colors } from '@core/theme';
import { SERVICE_DETAIL_TEXTS as T, useServiceDetail } from './useServiceDetail';

export function ServiceDetailScreen() {
  const { state, openImage, closeImage, openServices } = useServiceDetail();
  const source = state.photo ? { uri: state.photo } : undefined;
  return (
    <View style={styles.fill}>
      <HeaderBar title={T.title} onBack={openServices} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameRow}>
          <Text style={styles.nameLine}>
            {T.serviceName} <Text style={styles.bold}>{state.name}</Text>
          </Text>
          <StatusBadge status={state.status} />
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{T.serviceDetail}</Text>
          <Text style={styles.line}>
            {T.status}
            <Text style={styles.status}>{`${state.statusText} `}</Text>
          </Text>
          <Text style={styles.line}>{`${T.description}${state.description}`}</Text>
          <Text style={styles.line}>{`${T.date} ${state.date}`}</Text>
          <Text style={styles.heading}>{T.documentDetail}</Text>
          <Text style={styles.line}>{`${T.documentNumber}${state.documentNumber} `}</Text>
          <Pressable accessibilityRole="imagebutton" accessibilityLabel="Certificate photo" onPress={openImage} testID="serviceDetail.photo">
            <Image source={source} style={styles.photo} resizeMode="contain" />
          </Pressable>
        </View>
      </ScrollView>
      <Sheet visible={state.modalVisible} onClose={closeImage}>
        <HeaderBar title="" right={{ icon: 'md-close-circle', label: 'Close', onPress: closeImage }} />
        <View style={styles.viewPage}>
          <Image source={source} style={styles.large} resizeMode="contain" accessibilityLabel="Certificate photo, enlarged" testID="serviceDetail.largePhoto" />
        </View>
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6, paddingVertical: 10 },
  nameLine: { flex: 1, fontSize: 17, color: colors.text },
  bold: { fontWeight: '700' },
  card: { backgroundColor: colors.card, borderRadius: 12, padding: 16, gap: 8, elevation: 2 },
  heading: { fontSize: 19, fontWeight: '700', color: colors.text, marginTop: 6 },
  line: { fontSize: 15, color: colors.text },
  status: { fontSize: 13, color: colors.amber, fontWeight: '600' },
  photo: { width: '100%', height: 80, backgroundColor: '#eef1f5' },
  viewPage: { flex: 1, backgroundColor: '#fff' },
  large: { width: '100%', height: 300 },
});
