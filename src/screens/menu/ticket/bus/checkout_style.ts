// Colours and card styles of the seat checkout and its sheets.
import { StyleSheet } from 'react-native';

/** The active booking mode and the terms' accept button. */
export const ACCEPT_BLUE = '#073882';

export const checkoutStyles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
