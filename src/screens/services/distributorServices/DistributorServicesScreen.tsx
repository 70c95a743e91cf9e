import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FdService } from '@api/records';
import { Button } from '@components/Controls';
import { RefreshableList, RefreshableTop } from '@components/RefreshableList';
import { Icon } from '@components/Icon';
import { SpinnerOverlay } from '@components/Spinners';
import { useTexts } from '@core/i18n';
import { colors, iconSizes, space } from '@core/theme';
import { AddServiceSheet } from './AddServiceSheet';
import { ServiceRow, serviceKey } from '../shared/ServiceRow';
import { useDistributorServices } from './useDistributorServices';

const FAB_SIZE = 56;

export function DistributorServicesScreen() {
  const { state, refresh, form, openApplication, closeApplication, sendApplication, openServiceDetail, openDashboard, openServices } = useDistributorServices();
  const { t } = useTexts();
  const renderService = useCallback(
    ({ item, index }: { item: FdService; index: number }) => <ServiceRow service={item} onPress={() => openServiceDetail(item)} testID={`services.row.${index}`} />,
    [openServiceDetail],
  );
  return (
    <View style={styles.fill}>
      <RefreshableTop title={t('services.list.title')} onBack={openDashboard} onRefresh={refresh} keptAt={state.keptAt} loadFailed={state.loadFailed} />
      <RefreshableList
        data={state.rows}
        keyExtractor={serviceKey}
        renderItem={renderService}
        refreshing={state.refreshing}
        onRefresh={refresh}
        listShown={Boolean(state.servicesRecord)}
        instead={
          <View style={styles.empty}>
            <Button title={t('services.common.addServices')} variant="danger" onPress={openServices} />
          </View>
        }
      />
      <Pressable accessibilityRole="button" accessibilityLabel={t('services.list.addService')} onPress={openApplication} style={styles.fab} testID="services.add">
        <Icon name="md-add" color={colors.textInverse} size={iconSizes.lg} />
      </Pressable>
      <AddServiceSheet visible={state.sheetOpen} form={form} closeApplication={closeApplication} sendApplication={sendApplication} />
      <SpinnerOverlay visible={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', paddingTop: '40%' },
  fab: {
    position: 'absolute',
    right: space[20],
    bottom: space[24],
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
