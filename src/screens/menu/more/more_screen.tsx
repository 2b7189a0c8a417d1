// The More tab: profile, settings and the account pages. Only its frame for now: the rows come
// later. A tab page: the shell's bar leads away, so no back control.
import { FormPage } from '@/ui/forms/form_page';

export function MoreScreen() {
  return (
    <FormPage testID="more-screen" title="More" back={false}>
      {null}
    </FormPage>
  );
}
