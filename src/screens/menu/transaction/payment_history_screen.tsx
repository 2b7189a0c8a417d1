// The Payments page of the History tab. Only its frame for now: the list comes later. Its
// loads must not go through a holder the home shell watches, or every load would rebuild the
// shell, which makes this page anew and loads again.
import { StyleSheet, View } from 'react-native';

export function PaymentHistoryScreen() {
  return <View testID="payment-history-screen" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
