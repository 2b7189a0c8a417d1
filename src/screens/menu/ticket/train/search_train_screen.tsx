// The train ticket page. Only its frame for now: the page itself comes later.
import { FormPage } from '@/ui/forms/form_page';

export function SearchTrainTransportScreen() {
  return (
    <FormPage testID="search-train-transport-screen" title="Train Ticket">
      {null}
    </FormPage>
  );
}
