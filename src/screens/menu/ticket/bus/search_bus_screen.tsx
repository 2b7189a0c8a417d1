// The bus trip search. Only its frame for now: the page itself comes later.
import { FormPage } from '@/ui/forms/form_page';

export function SearchAvailableBusScreen() {
  return (
    <FormPage testID="search-available-bus-screen" title="Bus Routes">
      {null}
    </FormPage>
  );
}
