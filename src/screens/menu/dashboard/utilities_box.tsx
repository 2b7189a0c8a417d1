// "Utilities": the first four services of the bill catalogue in the backend's order, and the
// three dots that open the page of all services.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Bill } from '@/models/bill';
import { BillIcon } from '@/screens/menu/payment/bill_icon';
import { openBill } from '@/screens/menu/payment/bill_service';
import { TourAnchor } from '@/ui/tour/tour_anchor';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { push } from '@/utils/navigation';
import { TOUR_STEPS, type DashboardTourKeys } from './dashboard_tour';
import { Icon } from '@/utils/icons';

/**
 * Caps the grid at one row: slice takes entries 0 to 3, so nine bills show four cells, two bills
 * show two, and an empty list leaves only the header. The grid has no wrap, so a larger count
 * needs a smaller cellSize as well.
 */
const GRID_SIZE = 4;

export function UtilitiesBox({
  bills,
  cellSize,
  tourLayout,
  keys,
}: {
  /**
   * Read in the order given; slice copies, so the caller's list is left as it is.
   */
  bills: readonly Bill[];
  /** At most a quarter of the screen width. */
  cellSize: number;
  /**
   * Handed on as the anchor's "active" value; the box itself draws the same either way.
   */
  tourLayout: boolean;
  keys: DashboardTourKeys;
}) {
  const theme = useAppTheme();
  // One anchor wraps both the header and the grid, so the tour step belongs to the whole box. Bill
  // ids serve as React keys here and as test ids in the cells, so two bills among the first four
  // must not share one.
  return (
    <TourAnchor tourKey={keys.utilityKey} active={tourLayout} {...TOUR_STEPS.utilityKey}>
      <View testID="utilities" style={[styles.box, { backgroundColor: theme.colors.surface }]}>
        <View style={styles.header}>
          <Text style={[theme.text.titleMedium, styles.bold, { color: theme.colors.onSurface }]}>
            Utilities
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="All services"
            hitSlop={12}
            onPress={() => push('ProductsScreen')}
          >
            <Icon name="dots-vertical" size={24} color={theme.colors.onSurface} />
          </Pressable>
        </View>
        <View testID="utilities-grid" style={styles.grid}>
          {bills.slice(0, GRID_SIZE).map((bill) => (
            <Cell key={bill.id} bill={bill} size={cellSize} />
          ))}
        </View>
      </View>
    </TourAnchor>
  );
}

/**
 * A square that is pressable as a whole and passes the complete bill to openBill. The visible name
 * is cut after two lines, while the accessibility label keeps it in full.
 */
function Cell({ bill, size }: { bill: Bill; size: number }) {
  const theme = useAppTheme();
  // Feeds both the icon and, thinned by withAlpha, the disc behind it, so the two stay matched
  // when the theme changes.
  const primary = theme.colors.primary;
  return (
    <Pressable
      testID={`utility-${bill.id}`}
      accessibilityRole="button"
      accessibilityLabel={bill.name}
      onPress={() => openBill(bill)}
      style={[styles.cell, { width: size, height: size }]}
    >
      <View style={[styles.round, { backgroundColor: withAlpha(primary, 30) }]}>
        <BillIcon bill={bill} size={22} color={primary} />
      </View>
      <Text
        style={[theme.text.labelMedium, styles.name, { color: theme.colors.onSurface }]}
        numberOfLines={2}
      >
        {bill.name}
      </Text>
    </Pressable>
  );
}

/**
 * The disc is a circle only because its radius of 23 is half of its 46 sides; change them
 * together.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  round: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
  bold: fontFace('bold'),
});
