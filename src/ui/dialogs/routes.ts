// The message dialogs and the PIN sheet come with the navigator's chunk, which is there
// before any page can fail: an offline failure shows its text without fetching anything.
import type { TextController } from '@/lib/text_controller';
import type { RouteTable } from '@/routing/route_table';

import { ModalMessageAlert } from './message_alert_sheet';
import { AlertDialog, InfoDialog, TicketAlertDialog } from './message_dialog';
import { PinModalBottomSheet } from './pin_sheet';

export type DialogParams = {
  // `withCancel` adds "Cancel" beside "OK", which closes the dialog and runs nothing. An `onPress`
  // that returns a promise holds both buttons until it settles.
  AlertDialog: {
    message: string;
    isSuccessful: boolean;
    onPress?: () => void | Promise<unknown>;
    withCancel?: boolean;
  };
  TicketAlertDialog: { message: string; onShow: () => void };
  InfoDialog: { message: string };
  ModalMessageAlert: { title: string; message: string; status: boolean; onClosed?: () => void };
  PinModalBottomSheet: { controller: TextController; onClosed?: () => void };
};

export const dialogRoutes: RouteTable<DialogParams> = {
  AlertDialog: { component: AlertDialog, overlay: true },
  TicketAlertDialog: { component: TicketAlertDialog, overlay: true },
  InfoDialog: { component: InfoDialog, overlay: true },
  ModalMessageAlert: { component: ModalMessageAlert, overlay: true },
  PinModalBottomSheet: { component: PinModalBottomSheet, overlay: true },
};
