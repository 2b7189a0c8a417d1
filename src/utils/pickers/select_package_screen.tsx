/*
 * Two empty, stateless views; the screen alone carries a test ID.
 */
import { View } from 'react-native';

export function SelectPackageScreen() {
  return <View testID="select-package" />;
}

export function SelectPackageSheet() {
  return <View />;
}
