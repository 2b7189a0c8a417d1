// The fund chunk: every page of this area, exported by its route name.
export { FundAmountScreen } from './fund_amount_screen';
