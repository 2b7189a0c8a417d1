// Account access. Sign-in comes with the navigator's chunk, which is fetched as soon as the
// first page is up; sign-up, password reset and the new-device pages come in the visitor chunk.
import type { SignUpModel } from '@/models/sign_up_model';
import type { Verification } from '@/models/verification';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

import { BiometricOfferDialog } from './sign_in/biometric_offer_dialog';
import { LoginScreen } from './sign_in/login_screen';

export type AuthParams = {
  LoginScreen: undefined;
  CreateAccountScreen: undefined;
  CreateAccountVerificationScreen: { message: string; signUpModel: SignUpModel; expirySeconds: number };
  CreatePINScreen: undefined;
  CongratulationScreen: { message: string };
  ForgotPasswordScreen: undefined;
  ForgotPasswordFinalScreen: { message: string; expirySeconds: number };
  UnlockDeviceScreen: { username: string };
  UnlockDeviceFinalScreen: { data: Verification };
  /** Closed with true only after a passed prompt; the system back gives no value. */
  BiometricOfferDialog: { onClosed: (value: boolean | undefined) => void };
};

const page = <K extends keyof typeof import('./account_pages')>(name: K) => lazyPage(chunks.account, name);

export const authRoutes: RouteTable<AuthParams> = {
  LoginScreen: { component: LoginScreen },
  CreateAccountScreen: { component: page('CreateAccountScreen') },
  CreateAccountVerificationScreen: { component: page('CreateAccountVerificationScreen') },
  CreatePINScreen: { component: page('CreatePINScreen') },
  CongratulationScreen: { component: page('CongratulationScreen') },
  ForgotPasswordScreen: { component: page('ForgotPasswordScreen') },
  ForgotPasswordFinalScreen: { component: page('ForgotPasswordFinalScreen') },
  UnlockDeviceScreen: { component: page('UnlockDeviceScreen') },
  UnlockDeviceFinalScreen: { component: page('UnlockDeviceFinalScreen') },
  BiometricOfferDialog: { component: BiometricOfferDialog, overlay: true },
};
