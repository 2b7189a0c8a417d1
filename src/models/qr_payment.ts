// Body of "payment/redeem/ticket", filled from a scanned ticket.
import type { JsonObject } from './json';

export class QRPayment {
  constructor(
    public ticketId: string,
    public mode: string,
    /** The purse that holds the ticket. */
    public walletAccount: string,
    public busNumber: string,
  ) {}

  toJson(): JsonObject {
    return {
      ticketId: this.ticketId,
      mode: this.mode,
      walletAccount: this.walletAccount,
      busNumber: this.busNumber,
    };
  }
}
