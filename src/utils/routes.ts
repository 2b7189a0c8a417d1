// One typed map of every page of the root stack and its params. Page names are the
// screens' own names; records and callbacks may travel as params.
import type { TransactionTicket } from '../models/transaction_ticket';
import type { TextController } from './text_controller';

export type RootStackParamList = {
  FirstScreen: undefined;
  LoginScreen: undefined;
  OnboardingScreen: undefined;
  HomeScreen: undefined;
  SingleTransaction: { reference: string; paymentType: string };
  /** `tickets`: the tickets of one purchase; a history row opens its ticket alone. */
  QRShowScreen: { ticket: TransactionTicket; tickets?: TransactionTicket[] };
  // Dialogs and sheets, shown over the current page.
  AlertDialog: { message: string; isSuccessful: boolean; onPress?: () => void };
  TicketAlertDialog: { message: string; onShow: () => void };
  InfoDialog: { message: string };
  ModalMessageAlert: { title: string; message: string; status: boolean; onClosed?: () => void };
  PinModalBottomSheet: { controller: TextController; onClosed?: () => void };
};
