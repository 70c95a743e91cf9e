import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';
import { textOf } from '@api/records';
import { Button } from '@components/Controls';
import { HeaderBar } from '@components/HeaderBar';
import { Icon } from '@components/Icon';
import { SpinnerOverlay } from '@components/Spinners';
import { colors } from '@core/theme';
import { AddServiceSheet } from './AddServiceSheet';
import { ServiceRow } from './ServiceRow';
import { FD_SERVICE_TEXTS, useFdService } from './useFdService';

export function FdServiceScreen() {
  const { state, form, openModal, closeModal, uploadImage, openDetail, toMenu, addServices } = useFdService();
  return (
    <View style={styles.fill}>
      <HeaderBar title={FD_SERVICE_TEXTS.title} onBack={toMenu} />
      {state.fService ? (
        <FlashList
          data={state.rows}
          keyExtractor={(item, index) => `${textOf(item.id) ?? ''}.${index}`}
          renderItem={({ item, index }) => <ServiceRow service={item} onPress={() => openDetail(item)} testID={`services.row.${index}`} />}
        />
      ) : (
        <View style={styles.empty}>
          <Button title={FD_SERVICE_TEXTS.addServices} variant="danger" onPress={addServices} />
        </View>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Add service" onPress={openModal} style={styles.fab} testID="services.add">
        <Icon name="md-add" color="#fff" size={30} />
      </Pressable>
      <AddServiceSheet visible={state.modalVisible} form={form} closeModal={closeModal} uploadImage={uploadImage} />
      <SpinnerOverlay visible={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', paddingTop: '40%' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.bar,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
