import { View } from 'react-native';

export function CongratulationScreen() {
  return <View testID="congratulation-screen" />;
}
