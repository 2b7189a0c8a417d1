import { View } from 'react-native';

export function CreateAccountVerificationScreen() {
  return <View testID="verification-screen" />;
}
