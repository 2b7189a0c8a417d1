// Payments, bills, transfers, histories and transport: the money side of the backend.
import type { ApiClient } from '../interceptors/api_client';
import { ChangeNotifier } from '../utils/change_notifier';

export class TransactionProvider extends ChangeNotifier {
  isLoading = false;

  constructor(readonly client: ApiClient) {
    super();
  }

  setLoad(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
