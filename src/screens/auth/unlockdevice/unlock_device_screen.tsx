import { View } from 'react-native';

export function UnlockDeviceScreen() {
  return <View testID="unlock-device-screen" />;
}
