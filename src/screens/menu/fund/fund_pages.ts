// The fund chunk: every page of this area, exported by its route name.
export { AutoFundPurseScreen } from './fund_purse_auto_screen';
export { FundAmountScreen } from './fund_amount_screen';
export { FundWalletSuccessScreen } from './fund_wallet_success_screen';
export { PaystackPaymentScreen } from './paystack_payment_screen';
