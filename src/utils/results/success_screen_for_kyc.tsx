/*
 * Takes no props and returns a bare, unstyled view with a testID.
 */
import { View } from 'react-native';

export function SuccessScreenForKyc() {
  return <View testID="success-kyc-screen" />;
}
