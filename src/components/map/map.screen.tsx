import { StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '../../core/navigation/app_router';

/** The map tab and "/map/:latlng". */
export function MapScreen(_props: Partial<RouteScreenProps>) {
  return (
    <View style={styles.page} testID="map-screen">
      <Text>Khám phá</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
