// The results chunk: every result page, exported by its route name.
export { ConfirmPaymentStatus } from './confirm_payment_status';
export { SaveBeneficiaryDialog } from './save_beneficiary_dialog';
export { SuccessScreenForKyc } from './success_screen_for_kyc';
export { SuccessScreenForPayment } from './success_screen_for_payment';
