// The loader for Jest: every chunk is there at once, so pages render without suspending.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Chunk, Stage } from './chunk';
import type { chunks as lazyChunks } from './loader';

/**
 * Each module is required on the first read of `loaded` and kept, so importing the loader
 * evaluates none of them.
 */
function chunk<M>(stage: Stage, load: () => M): Chunk<M> {
  let module: M | undefined;
  return {
    stage,
    // An accessor, not a field: a test can replace it with a getter spy to act as if the chunk
    // were still on its way.
    get loaded() {
      return (module ??= load());
    },
    load() {
      // Reads through `this`, so a mocked getter counts here too; call it as a method of the
      // chunk. A module that throws while being required throws here directly, not as a rejected
      // promise.
      return Promise.resolve(this.loaded as M);
    },
  };
}

export const chunks: typeof lazyChunks = {
  app: chunk('start', () => require('@/app_root')),
  navigator: chunk('start', () => require('@/routing/app_navigator')),
  account: chunk('visitor', () => require('@/screens/auth/account_pages')),
  results: chunk('member', () => require('@/ui/results/results_pages')),
  pickers: chunk('member', () => require('@/ui/dialogs/pickers/pickers_pages')),
  home: chunk('member', () => require('@/screens/menu/home/home_pages')),
  fund: chunk('member', () => require('@/screens/menu/fund/fund_pages')),
  payment: chunk('member', () => require('@/screens/menu/payment/payment_pages')),
  transaction: chunk('member', () => require('@/screens/menu/transaction/transaction_pages')),
  cashout: chunk('member', () => require('@/screens/menu/more/cashout/cashout_pages')),
  ticket: chunk('member', () => require('@/screens/menu/ticket/ticket_pages')),
  more: chunk('member', () => require('@/screens/menu/more/more_pages')),
  support: chunk('member', () => require('@/screens/menu/more/Help/support_pages')),
};
