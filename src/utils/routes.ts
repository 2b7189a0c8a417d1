// One typed map of every page of the root stack and its params. Page names are the
// screens' own names; records and callbacks may travel as params.
import type { Biller, Package } from '@/models/bill';
import type { SignUpModel } from '@/models/sign_up_model';
import type { TransactionTicket } from '@/models/transaction_ticket';
import type { Verification } from '@/models/verification';
import type { PhoneContact } from '@/platform/contacts';
import type { TextController } from '@/lib/text_controller';

/** The values the payment success page shows and saves, in the callers' order. */
export type PaymentSuccessParams = {
  statusDescription: string;
  message: string;
  pin: string;
  customerId: string;
  transactionType: string;
  billerCode: string;
  transactionId: string;
  direction: string;
  hideSaveBeneficiary: boolean;
};

export type RootStackParamList = {
  FirstScreen: undefined;
  LoginScreen: undefined;
  OnboardingScreen: undefined;
  HomeScreen: undefined;
  DashboardScreen: undefined;
  // Account access.
  CreateAccountScreen: undefined;
  CreateAccountVerificationScreen: { message: string; signUpModel: SignUpModel; expirySeconds: number };
  CreatePINScreen: undefined;
  CongratulationScreen: { message: string };
  ForgotPasswordScreen: undefined;
  ForgotPasswordFinalScreen: { message: string; expirySeconds: number };
  UnlockDeviceScreen: { username: string };
  UnlockDeviceFinalScreen: { data: Verification };
  // Result pages.
  SuccessScreenForPayment: PaymentSuccessParams;
  SuccessScreenForKyc: { title?: string; message: string };
  ConfirmPaymentStatus: { transactionId: string };
  SingleTransaction: { reference: string; paymentType: string };
  /** `tickets`: the tickets of one purchase; a history row opens its ticket alone. */
  QRShowScreen: { ticket: TransactionTicket; tickets?: TransactionTicket[] };
  // Dialogs and sheets, shown over the current page.
  AlertDialog: { message: string; isSuccessful: boolean; onPress?: () => void };
  TicketAlertDialog: { message: string; onShow: () => void };
  InfoDialog: { message: string };
  ModalMessageAlert: { title: string; message: string; status: boolean; onClosed?: () => void };
  PinModalBottomSheet: { controller: TextController; onClosed?: () => void };
  /** Closed with true only after a passed prompt; the system back gives no value. */
  BiometricOfferDialog: { onClosed: (value: boolean | undefined) => void };
  SaveBeneficiaryDialog: { controller: TextController; onSave: () => void };
  PhonePickerSheet: { contact: PhoneContact; onPick: (phone: string) => void };
  // Pickers: a tap hands the item to `onSelect`, which closes the sheet itself.
  SelectBillerSheet: { title: string; billers: Biller[]; onSelect: (biller: Biller) => Promise<void> };
  SelectPackageSheet: { title: string; packages: Package[]; onSelect: (item: Package) => Promise<void> };
  TicketCategorySheet: { title: string; categories: string[]; onSelect: (category: string) => Promise<void> };
};
