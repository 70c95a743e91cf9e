import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { textOf } from '@api/records';
import { ListSpinner } from '@components/Spinners';
import { colors, listEnd } from '@core/theme';
import { ServiceRow } from './ServiceRow';
import { useServiceStatus } from './useServiceStatus';

export function ServiceStatusScreen() {
  const { rows } = useServiceStatus();
  return (
    <View style={styles.fill}>
      {rows.length > 0 ? (
        <FlashList
          data={rows}
          keyExtractor={(item, index) => `${textOf(item.id) ?? ''}.${index}`}
          renderItem={({ item, index }) => <ServiceRow service={item} testID={`serviceStatus.row.${index}`} />}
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
