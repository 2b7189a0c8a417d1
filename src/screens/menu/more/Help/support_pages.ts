// The support chunk: every page of this area, exported by its route name.
export { NotificationDialog } from '../notification/notification_dialog';
export { NotificationsScreen } from '../notification/notification_screen';
export { AddTicketComment } from './add_ticket_comment';
export { HelpAndSupportScreen } from './help_support_screen';
export { OpenTicketScreen } from './open_ticket_screen';
export { TicketsScreen } from './tickets_screen';
