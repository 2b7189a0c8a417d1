// Payments, bills, transfers, histories and transport: the money side of the backend.
// Every operation sends one request and hands the raw answer back, except the bill
// catalogue and the station list, which are kept here for the pickers. Bodies that carry a
// PIN go through the client, whose interceptor never logs a body.
import { type ApiClient, type ApiResponse, pathSegment, type Query } from '@/interceptors/api_client';
import { Bill } from '@/models/bill';
import type { NfcPayment, Purchase, WalletPayment } from '@/models/payment_requests';
import type { QRPayment } from '@/models/qr_payment';
import { BusTicketPurchase } from '@/models/transaction_ticket';
import { type BusProvider, Station } from '@/models/transport';
import { BusyNotifier } from '@/lib/change_notifier';

/** The non-empty "data" list of a 200 answer, or undefined when there is nothing to keep. */
function keptList(answer: ApiResponse): unknown[] | undefined {
  if (answer.status !== 200) return undefined;
  const body = JSON.parse(answer.body) as unknown;
  const data = body && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
  return Array.isArray(data) && data.length > 0 ? data : undefined;
}

export class TransactionProvider extends BusyNotifier {
  /** The bill and airtime catalogue, kept by `getAllAvailableServices`. */
  bills: Bill[] = [];
  /** The stations of the last station query, kept by `getStations`. */
  stations: Station[] = [];

  constructor(readonly client: ApiClient) {
    super();
  }

  // ---- funding and auto-fund

  async fundWallet(amount: string, merchant: string): Promise<ApiResponse> {
    return this.client.post('payment/fund', { amount, merchant });
  }

  async saveBalanceAutoFundThreshold(amount: string, thresholdAmount: string): Promise<ApiResponse> {
    return this.client.post('payment/threshold', { amount, thresholdAmount });
  }

  async deactivateAutoFund(): Promise<ApiResponse> {
    return this.client.delete('payment/threshold');
  }

  // ---- bills and beneficiaries

  /** Replaces `bills` only with a non-empty 200 answer; a bad item leaves the old list. */
  async getAllAvailableServices(): Promise<void> {
    const items = keptList(await this.client.get('product/bills'));
    if (!items) return;
    this.bills = items.map((item) => Bill.fromJson(item));
    this.notifyListeners();
  }

  async billerNameEnquiry(purchase: Purchase): Promise<ApiResponse> {
    return this.client.post('payment/bill/name-enquiry', purchase.toJson());
  }

  async billsMakePayment(purchase: Purchase): Promise<ApiResponse> {
    return this.client.post('payment/bill/purchase', purchase.toJson());
  }

  async getAllAvailableBeneficiaries(vasType: string): Promise<ApiResponse> {
    return this.client.get(`product/beneficiaries/${pathSegment(vasType)}`);
  }

  createBeneficiary(
    nickname: string,
    customerId: string,
    transactionType: string,
    billerCode: string,
    pin: string,
  ): Promise<ApiResponse> {
    return this.client.post('product/add-beneficiary', {
      nickname,
      customerId,
      transaction_type: transactionType,
      billercode: billerCode,
      pin,
    });
  }

  // ---- purse transfer and tap payment

  async walletLookup(account: string): Promise<ApiResponse> {
    return this.client.get(`payment/wallet/enquiry/${pathSegment(account)}`);
  }

  async transferMakePayment(payment: WalletPayment): Promise<ApiResponse> {
    return this.client.post('payment/wallet/transfer', payment.toJson());
  }

  async debitAccount(payment: NfcPayment): Promise<ApiResponse> {
    return this.client.post('payment/nfc/debit', payment.toJson());
  }

  /** The id is the phone's own "NFC-" id and is appended as it is. */
  async paymentConfirmation(transactionId: string): Promise<ApiResponse> {
    return this.client.get(`payment/nfc/debit?transactionId=${transactionId}`);
  }

  // ---- cash-out

  async getAllAvailableBanks(): Promise<ApiResponse> {
    return this.client.get('payment/banks');
  }

  async verifyCashoutRecipient(bankCode: string, accountNumber: string): Promise<ApiResponse> {
    return this.client.post('payment/cashout/verification', { bankCode, accountNumber });
  }

  async createCashoutRecipient(bankCode: string, accountNumber: string, pin: string): Promise<ApiResponse> {
    return this.client.post('payment/cashout/recipient', { bankCode, accountNumber, pin });
  }

  async createCashout(amount: string, desc: string, pin: string): Promise<ApiResponse> {
    return this.client.post('payment/cashout/request', { amount, desc, pin });
  }

  // ---- histories and tickets

  async getPaymentHistories(
    startDate: string,
    endDate: string,
    transactionType: string,
  ): Promise<ApiResponse> {
    return this.client.get('payment/transactions', { startDate, endDate, transaction_type: transactionType });
  }

  async getSingleTransactionsHistory(reference: string, paymentType: string): Promise<ApiResponse> {
    return this.client.get(`payment/transactions/${pathSegment(reference)}/${pathSegment(paymentType)}`);
  }

  /** Each key only when given; an empty text is sent as an empty value. */
  async getTicketsHistories(
    startDate?: string,
    endDate?: string,
    transactionType?: string,
  ): Promise<ApiResponse> {
    return this.client.get('payment/tickets', { startDate, endDate, transaction_type: transactionType });
  }

  async getTicket(ticketNumber: string): Promise<ApiResponse> {
    return this.client.get(`payment/ticket/${pathSegment(ticketNumber)}/bus`);
  }

  async buyBusTicket(
    tripId: number,
    amount: string,
    pin: string,
    walletAccount: string,
    seats: number[],
  ): Promise<ApiResponse> {
    return this.client.post(
      'payment/bus/buyticket',
      new BusTicketPurchase(pin, tripId, seats, walletAccount, amount).toJson(),
    );
  }

  async redeemTicket(payment: QRPayment): Promise<ApiResponse> {
    return this.client.post('payment/redeem/ticket', payment.toJson());
  }

  // ---- transport

  async getBusProviders(): Promise<ApiResponse> {
    return this.client.get('product/bus_provider');
  }

  async getBusProviderRoutes(provider: BusProvider): Promise<ApiResponse> {
    return this.client.get(`product/bus_provider/${pathSegment(provider.id)}`);
  }

  /** Note the argument order: longitude before latitude, unlike the query. */
  async searchRoutes(
    departure?: string,
    arrival?: string,
    longitude?: string,
    latitude?: string,
  ): Promise<ApiResponse> {
    const query: Query = { departure, arrival, latitude, longitude, searchType: 'bus' };
    return this.client.get('product/bus_search', query);
  }

  async getTripSeat(tripId: number): Promise<ApiResponse> {
    return this.client.get(`product/trip/seat/${pathSegment(tripId)}`);
  }

  /** Replaces `stations` only with a non-empty 200 answer; a bad item leaves the old list. */
  async getStations(type: string): Promise<void> {
    const items = keptList(await this.client.get(`product/stations/${pathSegment(type)}`));
    if (!items) return;
    this.stations = items.map((item) => Station.fromJson(item));
    this.notifyListeners();
  }

  async getTrainProviders(): Promise<ApiResponse> {
    return this.client.get('product/train_provider');
  }

  async searchTrainRoutes(departure?: string, arrival?: string): Promise<ApiResponse> {
    return this.client.get('product/train_search', {
      departure,
      arrival,
      latitude: '6.4550575',
      longitude: '3.3941795',
      searchType: 'train',
    });
  }
}
