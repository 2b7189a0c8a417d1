import { View } from 'react-native';

export function BiometricOfferDialog() {
  return <View testID="biometric-offer-dialog" />;
}
