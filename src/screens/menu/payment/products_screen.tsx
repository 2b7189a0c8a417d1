// "Utilities": every service of the bill catalogue, each opening its purchase page. The page
// shows what the holder already has and reloads the catalogue once it is up.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Bill } from '@/models/bill';
import { useSelectTransaction, useTransactionProvider } from '@/providers/app_providers';
import { FormPage } from '@/ui/forms/form_page';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { Icon } from '@/utils/icons';
import { BillIcon } from './bill_icon';
import { openBill } from './bill_service';

export function ProductsScreen() {
  const transactionProvider = useTransactionProvider();
  const bills = useSelectTransaction((t) => t.bills);

  useEffect(() => {
    // A failed reload keeps the catalogue on screen and tells no one.
    transactionProvider
      .getAllAvailableServices()
      .catch((e: unknown) => console.log('Bill catalogue not reloaded: ' + String(e)));
  }, [transactionProvider]);

  return (
    // The rows scroll with the page once they no longer fit.
    <FormPage testID="products-screen" title="Utilities" contentStyle={styles.list}>
      {bills.map((bill) => (
        <BillRow key={bill.id} bill={bill} />
      ))}
    </FormPage>
  );
}

function BillRow({ bill }: { bill: Bill }) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <Pressable
      testID={`bill-row-${bill.id}`}
      accessibilityRole="button"
      accessibilityLabel={bill.name}
      onPress={() => openBill(bill)}
      style={[styles.row, { backgroundColor: theme.colors.surface }]}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(primary, 20) }]}>
        <BillIcon bill={bill} size={20} color={primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{bill.name}</Text>
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{bill.description}</Text>
      </View>
      <Icon name="chevron-right" size={25} color={primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 0, paddingTop: 15, paddingBottom: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginHorizontal: 10,
    marginVertical: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
