// The outlined row that payment and ticket history lists share, and their lists' spacing.
import { StyleSheet } from 'react-native';

export const historyRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    gap: 16,
  },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  list: { paddingHorizontal: 8, paddingBottom: 16 },
  /** The space between two rows. */
  separator: { height: 8 },
});
