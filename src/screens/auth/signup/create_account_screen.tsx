import { View } from 'react-native';

export function CreateAccountScreen() {
  return <View testID="create-account-screen" />;
}
