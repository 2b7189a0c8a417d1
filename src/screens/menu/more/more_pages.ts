// The more chunk: every page of this area, exported by its route name.
export { AppThemeSheet } from './app_theme_sheet';
export { BiometricPinDialog } from './biometric_pin_dialog';
export { ChangePasswordScreen } from './change_password_screen';
export { ChangePINScreen } from './change_pin_screen';
export { AccountInfoScreen } from './personal/account_info_screen';
export { PersonalDetailsScreen } from './personal/personal_details_screen';
export { NextOfKinVerificationScreen } from './verification/next_of_kin_screen';
export { NINVerificationScreen } from './verification/nin_verification_screen';
export { OTPVerificationScreen } from './verification/otp_verification_screen';
