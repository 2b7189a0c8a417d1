// The one place where pages are split off. Each import() below is a chunk of the web build,
// fetched the first time one of its pages opens, or earlier when the browser is idle (see
// prefetch). The phone build carries every chunk in its one bundle; loading one there only
// evaluates it. Jest maps this module to loader.sync.ts.
import type { Chunk, Stage } from './chunk';

function chunk<M>(stage: Stage, load: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | undefined;
  const c: { -readonly [K in keyof Chunk<M>]: Chunk<M>[K] } = {
    stage,
    loaded: undefined,
    load() {
      pending ??= load().then(
        (module) => (c.loaded = module),
        (e: unknown) => {
          // A chunk that failed to arrive (offline) is asked for again next time.
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
  return c;
}

export const chunks = {
  // The app behind the entry's first frame: start-up steps, client, holders, chooser.
  app: chunk('start', () => import('@/app_root')),
  // The root navigator with every area's route table: the first screen is drawn without it.
  navigator: chunk('start', () => import('@/routing/app_navigator')),
  // Reachable before sign-in.
  account: chunk('visitor', () => import('@/screens/auth/account_pages')),
  // Reachable once signed in.
  results: chunk('member', () => import('@/ui/results/results_pages')),
  pickers: chunk('member', () => import('@/ui/dialogs/pickers/pickers_pages')),
  home: chunk('member', () => import('@/screens/menu/home/home_pages')),
  fund: chunk('member', () => import('@/screens/menu/fund/fund_pages')),
  payment: chunk('member', () => import('@/screens/menu/payment/payment_pages')),
  transaction: chunk('member', () => import('@/screens/menu/transaction/transaction_pages')),
  cashout: chunk('member', () => import('@/screens/menu/more/cashout/cashout_pages')),
  ticket: chunk('member', () => import('@/screens/menu/ticket/ticket_pages')),
  more: chunk('member', () => import('@/screens/menu/more/more_pages')),
  support: chunk('member', () => import('@/screens/menu/more/Help/support_pages')),
};
