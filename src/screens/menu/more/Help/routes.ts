// Notifications, help and support, help-desk tickets.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type SupportParams = {
  NotificationsScreen: undefined;
};

const page = <K extends keyof typeof import('./support_pages')>(name: K) => lazyPage(chunks.support, name);

export const supportRoutes: RouteTable<SupportParams> = {
  NotificationsScreen: { component: page('NotificationsScreen') },
};
