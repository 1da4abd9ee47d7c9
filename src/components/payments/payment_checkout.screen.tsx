import { StyleSheet, View } from 'react-native';
import { AppBar } from '../../core/views/app_bar';
import { colors } from '../../core/theme/theme';

/** The checkout route: a page with no content of its own (nothing opens it yet). */
export function PaymentCheckoutScreen() {
  return (
    <View style={styles.page} testID="payment-checkout-screen">
      <AppBar title="Thanh toán" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
