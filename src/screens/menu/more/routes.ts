// The More tab's pages: personal details, the verification checklist and its steps, password
// and PIN changes, and the tab's own sheets and dialog.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type MoreParams = {
  /** `kind`: "BVN", "NIN" or "EMAIL"; `title` heads the page. */
  NINVerificationScreen: { title: string; kind: string };
  /** `kind`: as the number page had it. */
  OTPVerificationScreen: { kind: string };
  NextOfKinVerificationScreen: undefined;
  AccountInfoScreen: undefined;
  ChangePasswordScreen: undefined;
  ChangePINScreen: undefined;
  PersonalDetailsScreen: undefined;
  AppThemeSheet: undefined;
  BiometricPinDialog: undefined;
};

const page = <K extends keyof typeof import('./more_pages')>(name: K) => lazyPage(chunks.more, name);

export const moreRoutes: RouteTable<MoreParams> = {
  NINVerificationScreen: { component: page('NINVerificationScreen') },
  OTPVerificationScreen: { component: page('OTPVerificationScreen') },
  NextOfKinVerificationScreen: { component: page('NextOfKinVerificationScreen') },
  AccountInfoScreen: { component: page('AccountInfoScreen') },
  ChangePasswordScreen: { component: page('ChangePasswordScreen') },
  ChangePINScreen: { component: page('ChangePINScreen') },
  PersonalDetailsScreen: { component: page('PersonalDetailsScreen'), overlay: true },
  AppThemeSheet: { component: page('AppThemeSheet'), overlay: true },
  BiometricPinDialog: { component: page('BiometricPinDialog'), overlay: true },
};
