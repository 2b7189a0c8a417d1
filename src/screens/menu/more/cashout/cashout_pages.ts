// The cashout chunk: every page of this area, exported by its route name.
export { BankListSheet } from './banks_screen';
export { CashoutAccountScreen } from './cashout_account_screen';
export { CashoutBalanceScreen } from './cashout_balance_screen';
