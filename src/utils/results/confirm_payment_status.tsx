/*
 * Renders an empty view that carries only a test ID.
 */
import { View } from 'react-native';

export function ConfirmPaymentStatus() {
  return <View testID="confirm-payment-screen" />;
}
