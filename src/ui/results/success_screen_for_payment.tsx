// The page after a payment the backend accepted, sent or received alike: the answer's texts,
// a confetti burst, saving the counterpart as a beneficiary, the receipt and the way home.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTransactionProvider, useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { ConfettiLayer, SUCCESS_CONFETTI, useConfettiController } from './confetti';
import { LoadingScreen } from '@/utils/loading';
import { push, resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { useTextController } from '@/lib/text_controller';
import { useLockedBack } from './locked_back';
import { fontFace } from '@/utils/fonts';

/**
 * Sits outside the component, so its identity is fixed and createBeneficiary can hand it to the
 * dialog without listing it as a dependency.
 */
const goHome = () => resetTo('HomeScreen');

/**
 * Everything shown about the payment comes from the route params; the page asks the backend for
 * nothing until the user acts. There are two ways out to other work: saving the counterpart, which
 * goes through the nickname dialog and then createBeneficiary, and the receipt, which is only
 * pushed on top.
 */
export function SuccessScreenForPayment({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SuccessScreenForPayment'>) {
  // pin, customerId, transactionType and billerCode serve only createBeneficiary, while
  // transactionId and direction serve only the receipt. hideSaveBeneficiary is negated below, so a
  // caller that leaves it out gets the switch row.
  const {
    statusDescription,
    message,
    pin,
    customerId,
    transactionType,
    billerCode,
    transactionId,
    direction,
    hideSaveBeneficiary,
  } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const transactionProvider = useTransactionProvider();
  useWatchUser();
  // One flag drives both the overlay at the end of the tree and the busy state of the receipt
  // button. Done is given a fixed false and does not follow it.
  const { isLoading } = useWatchTransaction();
  const confetti = useConfettiController(5000);
  // Shared with the dialog: it is passed along in the push, and createBeneficiary reads the
  // nickname back from it.
  const nicknam = useTextController();
  const isMounted = useIsMounted();
  useLockedBack();

  // The dialog keeps the callback it was given when it was pushed, before a nickname was typed.
  // That works because the callback closes over the controller, not over its text.
  const createBeneficiary = useCallback(() => {
    void runScreenAction({
      isMounted,
      holder: transactionProvider,
      // Passed as a function, so nicknam.text is read when the request starts, after the user has
      // typed.
      request: () =>
        transactionProvider.createBeneficiary(nicknam.text, customerId, transactionType, billerCode, pin),
      // An answer without a description still opens the dialog, with an empty text, because its
      // button is what leads home.
      onSuccess: (envelope) =>
        showAlertDialog(envelope.statusDescription ?? '', { isSuccessful: true, onPress: goHome }),
    });
  }, [isMounted, transactionProvider, nicknam, customerId, transactionType, billerCode, pin]);

  // The switch never turns on: any change only asks for the nickname.
  const showBiometricAlertDialog = () =>
    push('SaveBeneficiaryDialog', { controller: nicknam, onSave: createBeneficiary });

  // The receipt page knows these values by other names: transactionId travels as reference and
  // direction as paymentType.
  const openReceipt = () => push('SingleTransaction', { reference: transactionId, paymentType: direction });

  const onCard = theme.colors.onSurface;
  // Two buttons share the card's inner width, which is the window less 64 points of padding (16 on
  // each side of both body and card). At a width of 400 that is 336 for two buttons of 160,
  // leaving 16 for the even spacing; at 320 nothing is left.
  const button = { width: width * 0.4, height: 40 };
  // Order in the tree is drawing order: the confetti covers the scrolled content, and the loading
  // overlay comes last so that it lies above both.
  return (
    <View
      testID="success-payment-screen"
      style={[styles.page, { backgroundColor: theme.colors.secondaryContainer || theme.colors.secondary }]}
    >
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBar.background }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.text.titleLarge, styles.bold, { color: theme.appBar.iconColor }]}
        >
          {statusDescription}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <Image
          source={require('@/assets/success.gif')}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width * 0.6, height: width * 0.6 }}
        />
        <View style={[styles.card, { backgroundColor: withAlpha(theme.colors.secondary, 70) }]}>
          <Text style={[theme.text.headlineSmall, styles.bold, styles.centred, { color: onCard }]}>
            {statusDescription}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.centred, { color: onCard }]}>{message}</Text>
          {!hideSaveBeneficiary && (
            <View style={styles.switchRow}>
              <Text style={[theme.text.titleSmall, { color: onCard }]}>Save as Beneficiary</Text>
              <Switch
                testID="save-beneficiary-switch"
                accessibilityLabel="Save as Beneficiary"
                value={false}
                onValueChange={showBiometricAlertDialog}
              />
            </View>
          )}
          <View style={styles.buttons}>
            <TextSubmitButton
              text="Done"
              isLoading={false}
              btnColor={theme.colors.secondary}
              width={button}
              onPressed={goHome}
            />
            <TextSubmitButton
              text="Generate Receipt"
              isLoading={isLoading}
              width={button}
              onPressed={openReceipt}
            />
          </View>
        </View>
      </ScrollView>
      <ConfettiLayer controller={confetti} settings={SUCCESS_CONFETTI} style={StyleSheet.absoluteFill} />
      {isLoading && <LoadingScreen />}
    </View>
  );
}

/**
 * Only fixed values live here. Whatever depends on the theme, the window size or the safe-area
 * insets is added inline where the style is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingHorizontal: 16 },
  bold: fontFace('bold'),
  centred: { textAlign: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
});
