/*
 * Holds no state or navigation; its output is one empty tagged view.
 */
import { View } from 'react-native';

export function SuccessScreenForPayment() {
  return <View testID="success-payment-screen" />;
}
