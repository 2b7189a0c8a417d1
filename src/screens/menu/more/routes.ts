// The More tab: profile, settings, password and PIN.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type MoreParams = {
  /** `kind`: "BVN", "NIN" or "EMAIL"; `title` heads the page. */
  NINVerificationScreen: { title: string; kind: string };
  NextOfKinVerificationScreen: undefined;
};

const page = <K extends keyof typeof import('./more_pages')>(name: K) => lazyPage(chunks.more, name);

export const moreRoutes: RouteTable<MoreParams> = {
  NINVerificationScreen: { component: page('NINVerificationScreen') },
  NextOfKinVerificationScreen: { component: page('NextOfKinVerificationScreen') },
};
