// The result pages, shown after signed-in actions.
import type { TextController } from '@/lib/text_controller';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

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

/**
 * Each key is a route name and must also be an export of results_pages, because `page` looks the
 * component up by it.
 */
export type ResultParams = {
  SuccessScreenForPayment: PaymentSuccessParams;
  SuccessScreenForKyc: { title?: string; message: string };
  ConfirmPaymentStatus: { transactionId: string };
  /**
   * Carries a live controller and a callback, so this route can only be opened from running code,
   * not rebuilt from plain text.
   */
  SaveBeneficiaryDialog: { controller: TextController; onSave: () => void };
};

/**
 * The `typeof import` is a type only and loads nothing. It limits `name` to the chunk's exports,
 * so a misspelled page fails type checking.
 */
const page = <K extends keyof typeof import('./results_pages')>(name: K) => lazyPage(chunks.results, name);

export const resultRoutes: RouteTable<ResultParams> = {
  SuccessScreenForPayment: { component: page('SuccessScreenForPayment') },
  SuccessScreenForKyc: { component: page('SuccessScreenForKyc') },
  ConfirmPaymentStatus: { component: page('ConfirmPaymentStatus') },
  SaveBeneficiaryDialog: { component: page('SaveBeneficiaryDialog'), overlay: true },
};
