// The visitor chunk: the account pages a visitor opens from sign-in or onboarding.
export { CreateAccountScreen } from './signup/create_account_screen';
export { CreateAccountVerificationScreen } from './signup/verification';
export { CreatePINScreen } from './signup/create_pin';
export { CongratulationScreen } from './signup/congratulation';
export { ForgotPasswordScreen } from './forgotpassword/forgot_password_screen';
export { ForgotPasswordFinalScreen } from './forgotpassword/forgot_password_final_screen';
export { UnlockDeviceScreen } from './unlockdevice/unlock_device_screen';
export { UnlockDeviceFinalScreen } from './unlockdevice/unlock_device_final_screen';
