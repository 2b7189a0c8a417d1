/*
 * Draws no dialog content, just a childless view tests can find.
 */
import { View } from 'react-native';

export function SaveBeneficiaryDialog() {
  return <View testID="save-beneficiary-dialog" />;
}
