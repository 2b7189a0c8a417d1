// The cashout chunk: every page of this area, exported by its route name.
export { CashoutAccountScreen } from './cashout_account_screen';
export { CashoutBalanceScreen } from './cashout_balance_screen';
