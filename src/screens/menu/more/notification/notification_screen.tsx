// The user's notifications. Only its frame for now: the page itself comes later.
import { FormPage } from '@/ui/forms/form_page';

export function NotificationsScreen() {
  return (
    <FormPage testID="notifications-screen" title="Notifications">
      {null}
    </FormPage>
  );
}
