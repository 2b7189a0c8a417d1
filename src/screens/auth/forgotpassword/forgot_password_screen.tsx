import { View } from 'react-native';

export function ForgotPasswordScreen() {
  return <View testID="forgot-password-screen" />;
}
