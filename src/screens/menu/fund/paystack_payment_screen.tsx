// The gateway's hosted checkout in a web view. The phone never hears the gateway's result: the
// checkout ends when the page is sent to the return host's notification address, and then the
// success page takes this page's place. Going back leaves it with nothing recorded.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { naira, thousand } from '@/lib/money';
import { CheckoutWebView } from '@/platform/checkout_web_view';
import { PageHeader } from '@/ui/forms/form_page';
import { useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { LoadingScreen } from '@/utils/loading';
import { replace } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { checkoutReference, isCheckoutEnd, mayOpen } from './checkout_rule';

export function PaystackPaymentScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PaystackPaymentScreen'>) {
  const { amount, authorizationUrl } = route.params;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const [progress, setProgress] = useState(0);
  // Both callbacks may report the end, and more than once: the success page opens once.
  const ended = useRef(false);

  const setShownProgress = (value: number) => {
    if (isMounted()) setProgress(value);
  };

  const follow = (address: string) => {
    if (ended.current || !isMounted() || !isCheckoutEnd(address, config.checkoutReturnHost)) return;
    ended.current = true;
    console.log('Checkout reference: ' + (checkoutReference(address) ?? ''));
    replace('FundWalletSuccessScreen', {
      title: 'Fund Purse',
      message: `You have successfully funded your purse with ${naira().currencySymbol}${thousand(amount)}`,
    });
  };

  const onNavigationRequest = (address: string, isTopFrame: boolean) => {
    if (!mayOpen(address)) {
      console.log('Checkout navigation stopped: ' + address.split(':')[0]);
      return false;
    }
    if (isTopFrame) follow(address);
    return true;
  };

  return (
    <View
      testID="paystack-payment-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <PageHeader title="" barColor="secondary" />
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <CheckoutWebView
          testID="checkout-web-view"
          url={authorizationUrl}
          userAgent="random"
          javaScriptEnabled
          clearCache
          onNavigationRequest={onNavigationRequest}
          onPageStarted={(address) => {
            setShownProgress(0);
            follow(address);
          }}
          onProgress={setShownProgress}
          onPageFinished={() => setShownProgress(100)}
          onResourceError={(description) => console.log('Checkout resource error: ' + description)}
        />
      </View>
      {progress < 100 && <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
