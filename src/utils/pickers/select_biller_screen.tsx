/*
 * Two empty views without props; only the screen has a test ID.
 */
import { View } from 'react-native';

export function SelectBillerScreen() {
  return <View testID="select-biller" />;
}

export function SelectBillerSheet() {
  return <View />;
}
