// The payer's page of a tap payment after the hand-over: waits under the loading view while the
// merchant's phone takes the debit, then shows the outcome and leads home.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useTransactionProvider,
  useUserProvider,
  useWatchTransaction,
  useWatchUser,
} from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { DialogIcon } from '@/ui/dialogs/dialog_icons';
import { LoadingScreen } from '@/utils/loading';
import { playSuccessSound } from '@/utils/media';
import { naira, thousand } from '@/lib/money';
import { resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { INITIAL_POLL_VIEW, PaymentPoll, type PollView } from './payment_poll';
import { fontFace } from '@/utils/fonts';

/**
 * Shows one poll's progress and outcome, with `view` as the only local state. The effect starts a
 * PaymentPoll, the poll pushes each new PollView through setView, and the render derives the
 * colour, icon, card and loading cover from it. Apart from the Done button's `isLoading`, what is
 * shown of the payment comes from that view, so a new outcome belongs in the poll rather than
 * here.
 */
export function ConfirmPaymentStatus({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ConfirmPaymentStatus'>) {
  const { transactionId } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const userProvider = useUserProvider();
  const transactionProvider = useTransactionProvider();
  useWatchUser();
  // Drives the Done button alone. The full cover follows `isWaiting` from the poll, so the two can
  // differ.
  const { isLoading } = useWatchTransaction();
  const [view, setView] = useState<PollView>(INITIAL_POLL_VIEW);

  // With the poll's constants the requests go out at 5, 10, 15, 20, 25 and 30 seconds. An
  // unanswered sixth gets 30 seconds more, so the wait ends after about 60 seconds at the latest.
  useEffect(() => {
    const poll = new PaymentPoll({
      // Called anew for each attempt with the same id. A rejection is caught inside the poll and
      // uses up that attempt.
      confirm: () => transactionProvider.paymentConfirmation(transactionId),
      // Runs once per poll: at the outcome, at the time-out, or when the page goes away before
      // either. `void` drops the promise, so the outcome is shown without waiting for the removal.
      removeRecord: () => void userProvider.removeNfcTransaction(),
      playSuccessSound: () => void playSuccessSound(),
      onChange: setView,
    });
    poll.start();
    // Without this the interval would go on asking, and calling setView, after the page is gone.
    // Once an outcome has been reached, dispose leaves the record alone, as finish has already
    // removed it.
    return () => poll.dispose();
  }, [transactionId, transactionProvider, userProvider]);

  const { statusText, isWaiting, isPaid, paymentDetails } = view;
  // `isPaid` is false until a paid answer arrives, so the error colour is also the background
  // during the wait. An empty or missing `secondaryContainer` falls back to `secondary`.
  const background = isPaid ? theme.colors.secondaryContainer || theme.colors.secondary : theme.colors.error;
  const onCard = theme.colors.onSurface;
  // The loading view is the last child, so it lies over the card and the button while waiting.
  // Paid without readable details leaves out the amount and still shows the success colour and
  // icon.
  return (
    <View testID="confirm-payment-screen" style={[styles.page, { backgroundColor: background }]}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBar.background }]}>
        <Text accessibilityRole="header" style={[theme.text.titleLarge, { color: theme.appBar.iconColor }]}>
          Payment Confirmation
        </Text>
      </View>
      <View style={styles.middle}>
        <DialogIcon
          name={isPaid ? 'check-circle' : 'error-outline'}
          size={width / 5}
          color={theme.colors.onPrimary}
        />
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          {paymentDetails && (
            <Text
              testID="confirm-payment-amount"
              style={[theme.text.headlineSmall, styles.amount, { color: onCard }]}
            >
              {`${naira().currencySymbol} ${thousand(paymentDetails.amount)}`}
            </Text>
          )}
          {statusText !== undefined && (
            <Text
              testID="confirm-payment-status"
              style={[theme.text.bodyLarge, styles.centred, { color: onCard }]}
            >
              {statusText}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        <TextSubmitButton text="Done" isLoading={isLoading} onPressed={() => resetTo('HomeScreen')} />
      </View>
      {isWaiting && <LoadingScreen message={statusText} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  card: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 16, padding: 20, gap: 8 },
  amount: fontFace('bold'),
  centred: { textAlign: 'center' },
  bottom: { alignItems: 'center' },
});
