// The payment chunk: every page of this area, exported by its route name.
export { AirtimeOrderScreen } from './airtime/airtime_summary';
export { AirtimePaymentScreen } from './airtime/airtime_payment_screen';
export { BillPaymentScreen } from './airtime/bill_payment_screen';
export { NFCPaymentScreen } from './nfc/nfc_amount_screen';
export { NfcReceiveAmountScreen } from './nfc/nfc_receive_amount_screen';
export { ProductsScreen } from './products_screen';
export { WalletPaymentScreen } from './wallet/wallet_payment_screen';
