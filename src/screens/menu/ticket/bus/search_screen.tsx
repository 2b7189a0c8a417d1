// The bus route search. Only its frame for now: the page itself comes later.
import { FormPage } from '@/ui/forms/form_page';

export function SearchTransportScreen() {
  return (
    <FormPage testID="search-transport-screen" title="Bus Routes">
      {null}
    </FormPage>
  );
}
