// One typed map of every page of the root stack and its params, composed from the areas'
// own maps. Page names are the screens' own names; records and callbacks may travel as params.
import type { AuthParams } from '@/screens/auth/routes';
import type { FundParams } from '@/screens/menu/fund/routes';
import type { SupportParams } from '@/screens/menu/more/Help/routes';
import type { CashoutParams } from '@/screens/menu/more/cashout/routes';
import type { MoreParams } from '@/screens/menu/more/routes';
import type { HomeParams } from '@/screens/menu/home/routes';
import type { PaymentParams } from '@/screens/menu/payment/routes';
import type { TicketParams } from '@/screens/menu/ticket/routes';
import type { TransactionParams } from '@/screens/menu/transaction/routes';
import type { OnboardingParams } from '@/screens/onboarding/routes';
import type { PickerParams } from '@/ui/dialogs/pickers/routes';
import type { DialogParams } from '@/ui/dialogs/routes';
import type { ResultParams } from '@/ui/results/routes';

export type { PaymentSuccessParams } from '@/ui/results/routes';

export type RootStackParamList = { FirstScreen: undefined } & OnboardingParams &
  AuthParams &
  DialogParams &
  PickerParams &
  ResultParams &
  HomeParams &
  FundParams &
  PaymentParams &
  TransactionParams &
  CashoutParams &
  TicketParams &
  MoreParams &
  SupportParams;
