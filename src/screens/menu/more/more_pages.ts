// The more chunk: every page of this area, exported by its route name.
export { NextOfKinVerificationScreen } from './verification/next_of_kin_screen';
export { NINVerificationScreen } from './verification/nin_verification_screen';
