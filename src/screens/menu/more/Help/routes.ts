// Notifications, help and support, help-desk tickets.
import type { APPNotification } from '@/models/app_notification';
import type { Ticket } from '@/models/help_desk';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

/**
 * Undefined marks a page that is opened without parameters. AddTicketComment takes the whole
 * ticket and not an id.
 */
export type SupportParams = {
  NotificationsScreen: undefined;
  NotificationDialog: { notification: APPNotification };
  HelpAndSupportScreen: undefined;
  TicketsScreen: undefined;
  OpenTicketScreen: undefined;
  AddTicketComment: { ticket: Ticket };
};

/**
 * K admits only names that support_pages exports, so a misspelt page fails type checking. The
 * import inside typeof is a type query and loads nothing at run time.
 */
const page = <K extends keyof typeof import('./support_pages')>(name: K) => lazyPage(chunks.support, name);

/**
 * The overlay flag sets the notification dialog apart from the full pages.
 */
export const supportRoutes: RouteTable<SupportParams> = {
  NotificationsScreen: { component: page('NotificationsScreen') },
  NotificationDialog: { component: page('NotificationDialog'), overlay: true },
  HelpAndSupportScreen: { component: page('HelpAndSupportScreen') },
  TicketsScreen: { component: page('TicketsScreen') },
  OpenTicketScreen: { component: page('OpenTicketScreen') },
  AddTicketComment: { component: page('AddTicketComment') },
};
