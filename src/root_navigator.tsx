// The one root stack. Pages change without animation; dialogs and sheets are pages of this
// same stack, shown as transparent modals, so "replace the top page" treats them alike.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FirstScreen } from './first_screen';
import { ForgotPasswordFinalScreen } from './screens/auth/forgotpassword/forgot_password_final_screen';
import { ForgotPasswordScreen } from './screens/auth/forgotpassword/forgot_password_screen';
import { BiometricOfferDialog } from './screens/auth/sign_in/biometric_offer_dialog';
import { LoginScreen } from './screens/auth/sign_in/login_screen';
import { CongratulationScreen } from './screens/auth/signup/congratulation';
import { CreateAccountScreen } from './screens/auth/signup/create_account_screen';
import { CreatePINScreen } from './screens/auth/signup/create_pin';
import { CreateAccountVerificationScreen } from './screens/auth/signup/verification';
import { UnlockDeviceFinalScreen } from './screens/auth/unlockdevice/unlock_device_final_screen';
import { UnlockDeviceScreen } from './screens/auth/unlockdevice/unlock_device_screen';
import { DashboardScreen } from './screens/menu/dashboard/dashboard_screen';
import { HomeScreen } from './screens/menu/home/home_screen';
import { QRShowScreen } from './screens/menu/ticket/qr_show_screen';
import { SingleTransaction } from './screens/menu/transaction/SingleTransaction';
import { OnboardingScreen } from './screens/onboarding/onboarding_screen';
import { AlertDialog, InfoDialog, TicketAlertDialog } from './ui/dialogs/message_dialog';
import { ModalMessageAlert } from './ui/dialogs/message_alert_sheet';
import { PinModalBottomSheet } from './ui/dialogs/pin_sheet';
import { PhonePickerSheet } from './ui/dialogs/pickers/phone_picker_sheet';
import { SelectBillerSheet } from './ui/dialogs/pickers/select_biller_screen';
import { SelectPackageSheet } from './ui/dialogs/pickers/select_package_screen';
import { TicketCategorySheet } from './ui/dialogs/pickers/ticket_category_screen';
import { ConfirmPaymentStatus } from './ui/results/confirm_payment_status';
import { SaveBeneficiaryDialog } from './ui/results/save_beneficiary_dialog';
import { SuccessScreenForKyc } from './ui/results/success_screen_for_kyc';
import { SuccessScreenForPayment } from './ui/results/success_screen_for_payment';
import type { RootStackParamList } from './utils/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="FirstScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="FirstScreen" component={FirstScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="DashboardScreen" component={DashboardScreen} />
      <Stack.Screen name="CreateAccountScreen" component={CreateAccountScreen} />
      <Stack.Screen name="CreateAccountVerificationScreen" component={CreateAccountVerificationScreen} />
      <Stack.Screen name="CreatePINScreen" component={CreatePINScreen} />
      <Stack.Screen name="CongratulationScreen" component={CongratulationScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen name="ForgotPasswordFinalScreen" component={ForgotPasswordFinalScreen} />
      <Stack.Screen name="UnlockDeviceScreen" component={UnlockDeviceScreen} />
      <Stack.Screen name="UnlockDeviceFinalScreen" component={UnlockDeviceFinalScreen} />
      <Stack.Screen name="SuccessScreenForPayment" component={SuccessScreenForPayment} />
      <Stack.Screen name="SuccessScreenForKyc" component={SuccessScreenForKyc} />
      <Stack.Screen name="ConfirmPaymentStatus" component={ConfirmPaymentStatus} />
      <Stack.Screen name="SingleTransaction" component={SingleTransaction} />
      {/* A history row opens its ticket alone, with the platform's page transition. */}
      <Stack.Screen
        name="QRShowScreen"
        component={QRShowScreen}
        options={({ route }) => ({ animation: route.params.tickets ? 'none' : 'default' })}
      />
      {/* Each overlay draws its own barrier and card over the page beneath. */}
      <Stack.Group
        screenOptions={{ presentation: 'transparentModal', animation: 'none', gestureEnabled: false }}
      >
        <Stack.Screen name="AlertDialog" component={AlertDialog} />
        <Stack.Screen name="TicketAlertDialog" component={TicketAlertDialog} />
        <Stack.Screen name="InfoDialog" component={InfoDialog} />
        <Stack.Screen name="ModalMessageAlert" component={ModalMessageAlert} />
        <Stack.Screen name="PinModalBottomSheet" component={PinModalBottomSheet} />
        <Stack.Screen name="BiometricOfferDialog" component={BiometricOfferDialog} />
        <Stack.Screen name="SaveBeneficiaryDialog" component={SaveBeneficiaryDialog} />
        <Stack.Screen name="PhonePickerSheet" component={PhonePickerSheet} />
        <Stack.Screen name="SelectBillerSheet" component={SelectBillerSheet} />
        <Stack.Screen name="SelectPackageSheet" component={SelectPackageSheet} />
        <Stack.Screen name="TicketCategorySheet" component={TicketCategorySheet} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
