import { View } from 'react-native';

export function ForgotPasswordFinalScreen() {
  return <View testID="forgot-password-final-screen" />;
}
