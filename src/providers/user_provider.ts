// The signed-in customer: profile, balance and its visibility, account requests.
import type { ApiClient } from '../interceptors/api_client';
import { ChangeNotifier } from '../utils/change_notifier';

export class UserProvider extends ChangeNotifier {
  isLoading = false;

  constructor(readonly client: ApiClient) {
    super();
  }

  setLoad(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
