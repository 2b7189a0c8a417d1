/*
 * Renders an empty view that is found by its test ID.
 */
import { View } from 'react-native';

export function PhonePickerSheet() {
  return <View testID="phone-picker-sheet" />;
}
