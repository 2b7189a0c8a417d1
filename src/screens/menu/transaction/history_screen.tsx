// The History tab: Payments and Tickets side by side, switched by the tabs or a swipe. The
// shell hands it a new page key on every build of its own; the key sits on the pages' frame,
// so both lists are made anew (and load again) while the chosen sub-tab, held here, stays.
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/utils/app_theme';
import { CustomTabBar } from '@/utils/CustomTabBar';
import { TabSwitch } from '@/ui/rows/tab_switch';
import { PaymentHistoryScreen } from './payment_history_screen';
import { TicketHistoryScreen } from './ticket_history_screen';

const TABS = ['Payments', 'Tickets'] as const;

export function HistoryScreen({ pageKey }: { pageKey: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const [pageWidth, setPageWidth] = useState(width);
  // Each page is as high as the pager: a list left to grow to its content would take its whole
  // length for its window and draw every row.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  // While a tab press scrolls the pager, the pages it passes do not count as chosen.
  const scrollingTo = useRef<number | null>(null);

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width: measured, height } = e.nativeEvent.layout;
    if (height > 0 && height !== pageHeight) setPageHeight(height);
    if (measured > 0 && measured !== pageWidth) {
      setPageWidth(measured);
      pager.current?.scrollTo({ x: selected * measured, animated: false });
    }
  };

  const choose = (index: number) => {
    scrollingTo.current = index === selected ? null : index;
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // The sub-tab follows a swipe once the pager has settled on a page.
  const settle = (x: number, exact: boolean) => {
    if (pageWidth <= 0) return;
    const page = Math.round(x / pageWidth);
    if (page < 0 || page >= TABS.length) return;
    if (exact && Math.abs(x - page * pageWidth) >= 1) return;
    if (scrollingTo.current !== null) {
      if (page === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    setSelected(page);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x, true);
  // Where the platform reports the end of a swipe, it settles even if the last scroll event stopped short.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x, false);

  const tabBar = (
    <TabSwitch
      labels={TABS}
      selected={selected}
      onSelect={choose}
      style={styles.tabs}
      tabStyle={styles.tab}
    />
  );

  return (
    <View testID="history-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: theme.appBar.background }}>
        <CustomTabBar tabBar={tabBar} />
      </View>
      <View style={styles.page} onLayout={onPagerLayout}>
        <ScrollView
          ref={pager}
          testID="history-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => (scrollingTo.current = null)}
          onScroll={onScroll}
          onMomentumScrollEnd={onSettled}
          style={styles.page}
        >
          <View key={pageKey} style={styles.row}>
            <View style={{ width: pageWidth, height: pageHeight }}>
              <PaymentHistoryScreen />
            </View>
            <View style={{ width: pageWidth, height: pageHeight }}>
              <TicketHistoryScreen />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  tabs: { marginHorizontal: 8 },
  tab: { height: 40, borderRadius: 20 },
});
