// The dashboard, the shell's Home tab (and a page of its own after the general success page).
// Each dashboard installs the native payment-report handler, loads the profile with its balance
// and then the bill catalogue, and runs the first-run tour if it has not been seen.
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard } from '@/platform/clipboard';
import {
  useTransactionProvider,
  useUserProvider,
  useWatchTransaction,
  useWatchUser,
} from '@/providers/app_providers';
import { useIsMounted } from '@/ui/forms/screen_action';
import { TourController, type TourRect } from '@/ui/tour/tour';
import { TourAnchor, TourScope } from '@/ui/tour/tour_anchor';
import { TourOverlay } from '@/ui/tour/tour_overlay';
import { useBalanceToggle } from '@/ui/rows/balance_toggle';
import { AppChannelService, type ChannelCall } from '@/utils/app_channel_service';
import { useAppTheme } from '@/utils/app_theme';
import { LoadingScreen } from '@/utils/loading';
import { push } from '@/utils/navigation';
import { showModalMessageAlert } from '@/utils/show_modal_alert';
import { showSnackBar } from '@/utils/snack_bar';
import { AdsSection } from './ads_section';
import { BalanceCard } from './balance_card';
import {
  createDashboardTourKeys,
  dashboardTourSettings,
  isShowcaseCompleted,
  TOUR_STEPS,
  tourOrder,
} from './dashboard_tour';
import { QuickActions } from './quick_actions';
import { useTapToPay } from './tap_to_pay';
import { UtilitiesBox } from './utilities_box';
import { isMerchant } from '../home/merchant';
import { Icon } from '@/utils/icons';
import { useIsFocused } from '@/routing/page_hooks';

const GUTTER = 16;
const HEADER_HEIGHT = 56;
// Room kept around an element the tour scrolls into view, for its tooltip.
const REVEAL_MARGIN = 120;

export function DashboardScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const userProvider = useUserProvider();
  const transactionProvider = useTransactionProvider();
  // The page is built again whenever either holder notifies.
  useWatchUser();
  useWatchTransaction();
  // "Tap 2 Pay" with the dashboard's PIN controller and its hand-over, and the reader button.
  const { tapAndPay, checkNfcAvailability } = useTapToPay();
  const [keys] = useState(createDashboardTourKeys);
  const [tour] = useState(() => new TourController());
  // True until the stored flag has been read, so the first frames show the plain layout.
  const [showcaseCompleted, setShowcaseCompleted] = useState(true);
  const tourDue = useRef(false);
  const isMounted = useIsMounted();
  const toggleBalance = useBalanceToggle();
  const onTop = useIsFocused();
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);

  useEffect(() => {
    // Bound to this dashboard; it stays installed after the dashboard goes, until the next one
    // installs its own.
    const receiveMessage = (call: ChannelCall) => {
      if (call.method !== 'displayMessage') return;
      userProvider.setLoad(false);
      // Shown while this dashboard exists, also under a pushed page: the sheet opens above it.
      if (!isMounted()) return;
      const sent = call.argument === '00';
      void showModalMessageAlert('Payment', sent ? 'Payment sent Successfully' : 'Payment Failed', {
        status: sent,
      });
    };
    AppChannelService._instance.setMethodCallHandler(receiveMessage);

    // Brings an element the tour points at into view.
    const reveal = (rect: TourRect, height: number) => {
      const shift =
        rect.y + rect.height > height
          ? rect.y + rect.height - height + REVEAL_MARGIN
          : rect.y - REVEAL_MARGIN;
      if (!scroll.current || shift === 0) return false;
      scroll.current.scrollTo({ y: Math.max(0, scrollY.current + shift), animated: false });
      return true;
    };

    // Each step waits for the one before; a failure ends the sequence, a non-200 answer does not.
    const startUp = async () => {
      await userProvider.getUserProfile();
      await transactionProvider.getAllAvailableServices();
      if (!isMounted()) return;
      tour.register(dashboardTourSettings(reveal));
      const seen = await isShowcaseCompleted();
      if (!isMounted()) return;
      tourDue.current = !seen;
      setShowcaseCompleted(seen);
    };
    startUp().catch((e: unknown) => console.log('Dashboard start-up ended: ' + String(e)));

    // Ends a running tour without storing anything.
    return () => tour.unregister();
  }, [userProvider, transactionProvider, tour, isMounted]);

  // The tour starts once the tour layout is on screen with its anchors.
  useEffect(() => {
    if (showcaseCompleted || !tourDue.current) return;
    tourDue.current = false;
    tour.start(tourOrder(keys));
  }, [showcaseCompleted, tour, keys]);

  const user = userProvider.data;
  const merchant = isMerchant(user);
  const tourLayout = !showcaseCompleted;
  const contentWidth = window.width - insets.left - insets.right - 2 * GUTTER;

  const copyPurseNumber = async () => {
    const account = user?.wallet.walletAccount;
    if (!account) return;
    try {
      await clipboard.setString(account);
    } catch (e) {
      console.log('Purse number not copied: ' + String(e));
      return;
    }
    showSnackBar({
      message: 'Copied to your clipboard !',
      durationMs: 4000,
      backgroundColor: theme.colors.secondary,
      textColor: theme.colors.onSecondary,
    });
  };

  // Only the balance; without a profile there is no purse to ask for, so the profile comes first.
  const refresh = async () => {
    setRefreshing(true);
    try {
      if (user) await userProvider.getBalance(user.wallet.walletAccount);
      else await userProvider.getUserProfile();
    } catch (e) {
      console.log('Balance not refreshed: ' + String(e));
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  };

  return (
    <TourScope tour={tour}>
      <View
        testID="dashboard-screen"
        style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground, paddingTop: insets.top }]}
      >
        <View style={[styles.header, { height: HEADER_HEIGHT, paddingHorizontal: GUTTER }]}>
          <TourAnchor tourKey={keys.notificationsKey} active={tourLayout} {...TOUR_STEPS.notificationsKey}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="notification"
              hitSlop={8}
              onPress={() => push('NotificationsScreen')}
            >
              <Icon name="bell" size={30} color={theme.colors.primary} />
            </Pressable>
          </TourAnchor>
        </View>
        <View style={styles.body}>
          <ScrollView
            ref={scroll}
            testID="dashboard-scroll"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={[styles.content, { paddingHorizontal: GUTTER + insets.left }]}
            refreshControl={
              <RefreshControl
                testID="dashboard-refresh"
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                colors={[theme.colors.primary]}
                tintColor={theme.colors.primary}
              />
            }
          >
            <BalanceCard
              user={user}
              merchant={merchant}
              showBalance={userProvider.showBalance}
              tourLayout={tourLayout}
              keys={keys}
              onToggleBalance={() => void toggleBalance()}
              onCopy={() => void copyPurseNumber()}
              onAddFund={() => push('AddFundSheet')}
              onReader={() => void checkNfcAvailability()}
              onTapToPay={() => void tapAndPay()}
            />
            <QuickActions user={user} merchant={merchant} tourLayout={tourLayout} keys={keys} />
            <UtilitiesBox
              bills={transactionProvider.bills}
              cellSize={Math.min(window.width / 4, (contentWidth - 28) / 4)}
              tourLayout={tourLayout}
              keys={keys}
            />
            <AdsSection width={contentWidth} screenWidth={window.width} />
          </ScrollView>
          {userProvider.isLoading ? <LoadingScreen message="" /> : null}
        </View>
        <TourOverlay visible={onTop} />
      </View>
    </TourScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  body: { flex: 1 },
  content: { gap: 16, paddingBottom: 24 },
});
