/*
 * Two empty views taking no props; the sheet has no test ID.
 */
import { View } from 'react-native';

export function TicketCategoryScreen() {
  return <View testID="ticket-category" />;
}

export function TicketCategorySheet() {
  return <View />;
}
