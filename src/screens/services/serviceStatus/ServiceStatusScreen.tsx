import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import type { FdService } from '@api/records';
import { ListSpinner } from '@components/Spinners';
import { OfflineBanner } from '@components/OfflineBanner';
import { colors, listEnd } from '@core/theme';
import { ServiceRow, serviceKey } from '../shared/ServiceRow';
import { useServiceStatus } from './useServiceStatus';

const renderService = ({ item, index }: { item: FdService; index: number }) => <ServiceRow service={item} testID={`serviceStatus.row.${index}`} />;

export function ServiceStatusScreen() {
  const { rows, keptAt } = useServiceStatus();
  return (
    <View style={styles.fill}>
      <OfflineBanner keptAt={keptAt} />
      {rows.length > 0 ? (
        <FlashList
          data={rows}
          keyExtractor={serviceKey}
          renderItem={renderService}
          contentContainerStyle={listEnd}
          focusable
        />
      ) : (
        <ListSpinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
