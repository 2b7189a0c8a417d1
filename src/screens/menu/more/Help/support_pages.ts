// The support chunk: every page of this area, exported by its route name.
export { NotificationsScreen } from '../notification/notification_screen';
