// The signed-in home shell, the dashboard and its Add Fund sheet.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type HomeParams = {
  HomeScreen: undefined;
  DashboardScreen: undefined;
  AddFundSheet: undefined;
};

const page = <K extends keyof typeof import('./home_pages')>(name: K) => lazyPage(chunks.home, name);

export const homeRoutes: RouteTable<HomeParams> = {
  HomeScreen: { component: page('HomeScreen') },
  DashboardScreen: { component: page('DashboardScreen') },
  // Opened from the dashboard, whose chunk this is: it is there by then.
  AddFundSheet: { component: page('AddFundSheet'), overlay: true },
};
