import { View } from 'react-native';

export function UnlockDeviceFinalScreen() {
  return <View testID="unlock-device-final-screen" />;
}
