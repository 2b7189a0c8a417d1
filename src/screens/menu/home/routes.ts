// The signed-in home shell and the dashboard.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type HomeParams = {
  HomeScreen: undefined;
  DashboardScreen: undefined;
};

const page = <K extends keyof typeof import('./home_pages')>(name: K) => lazyPage(chunks.home, name);

export const homeRoutes: RouteTable<HomeParams> = {
  HomeScreen: { component: page('HomeScreen') },
  DashboardScreen: { component: page('DashboardScreen') },
};
