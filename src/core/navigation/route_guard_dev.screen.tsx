import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { AppBar } from '../views/app_bar';
import type { RouteScreenProps } from './app_router';
import { useRequiredArguments } from './route_guard';

/** Development-only page that needs the argument "name": opened from its address, it leaves for the home shell. */
export function RouteGuardDevScreen({ args }: RouteScreenProps) {
  const name = useRequiredArguments(args, (a) => (typeof a?.name === 'string' ? a.name : undefined));
  if (name === undefined) return null;
  return (
    <View style={styles.page} testID="needs-arguments-dev">
      <AppBar title={name} />
      <Text style={styles.text}>{`Tham số: ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, padding: 20 },
});
