import { View } from 'react-native';

export function CreatePINScreen() {
  return <View testID="create-pin-screen" />;
}
