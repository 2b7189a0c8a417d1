// The signed-in home shell: the selected tab's page above a fixed bottom bar. The bar is our
// own, not a tab navigator: back pops the shell like any page (a tab navigator would return
// to the first tab), and only the selected tab's page exists.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchUser } from '@/providers/app_providers';
import { MoreScreen } from '@/screens/menu/more/more_screen';
import { RedeemTicketScreen } from '@/screens/menu/ticket/redeem/redeem_ticket_screen';
import { HistoryScreen } from '@/screens/menu/transaction/history_screen';
import { useAppTheme } from '@/utils/app_theme';
import { Icon, type IconName } from '@/utils/icons';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { isMerchant } from './merchant';

interface Tab {
  label: string;
  icon: IconName;
}

const HOME: Tab = { label: 'Home', icon: 'home' };
const SCAN: Tab = { label: 'Scan', icon: 'list' };
const HISTORY: Tab = { label: 'History', icon: 'list' };
const MORE: Tab = { label: 'More', icon: 'dashboard' };
const MERCHANT_TABS = [HOME, SCAN, HISTORY, MORE];
const CUSTOMER_TABS = [HOME, HISTORY, MORE];

export function HomeScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The shell is built again whenever the user holder notifies.
  const userProvider = useWatchUser();
  // Every new shell starts on Home; the index is kept as it is when the tab list changes.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [taps, setTaps] = useState(0);
  const merchant = isMerchant(userProvider.data);
  const tabs = merchant ? MERCHANT_TABS : CUSTOMER_TABS;
  // A new key on every build: one per holder notification and one per tap.
  const historyKey = `${userProvider.version}.${taps}`;

  function callPage(index: number): ReactElement {
    if (index === 0) return <DashboardScreen />;
    if (merchant) {
      if (index === 1) return <RedeemTicketScreen />;
      if (index === 2) return <HistoryScreen pageKey={historyKey} />;
      return <MoreScreen />;
    }
    if (index === 1) return <HistoryScreen pageKey={historyKey} />;
    return <MoreScreen />;
  }

  // Also when the tab is already selected: History then makes its lists anew.
  const onTap = (index: number) => {
    setSelectedIndex(index);
    setTaps((n) => n + 1);
  };

  const unselected = theme.subdued.soft;
  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={styles.page}>{callPage(selectedIndex)}</View>
      <View
        testID="home-tab-bar"
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom }]}
      >
        {tabs.map((tab, i) => {
          const on = i === selectedIndex;
          const color = on ? theme.colors.primary : unselected;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: on }}
              onPress={() => onTap(i)}
              style={styles.item}
            >
              <Icon name={tab.icon} size={24} color={color} />
              <Text style={[theme.text.labelMedium, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', elevation: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
});
