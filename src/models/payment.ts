// Payment history rows ("payment/transactions") and one transaction in detail.
import { asObject, type Fields, isoText, JsonObject, optDate, optString, reqString } from './json';

export { isoText };

/** A date-time the backend may leave out: then the moment it was read. */
export function dateOrNow(map: JsonObject, key: string): Date {
  return optDate(map, key) ?? new Date();
}

/** One row of the payment history. */
export class Payment {
  recipient!: string;
  /** "DEBIT" or "CREDIT". */
  paymentType!: string;
  /** Kobo text. */
  amount!: string;
  event!: string;
  reference!: string;
  statusMessage?: string;
  product?: string;
  service?: string;
  createdAt!: Date;
  updatedAt!: Date;

  constructor(fields: Fields<Payment>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Payment {
    const map = asObject(value, 'Payment');
    // Checked, not kept.
    optString(map, 'statusCode');
    optString(map, 'status');
    reqString(map, 'channel');
    return new Payment({
      recipient: reqString(map, 'recipient'),
      paymentType: reqString(map, 'payment_type'),
      amount: reqString(map, 'amount'),
      event: reqString(map, 'event'),
      reference: reqString(map, 'reference'),
      statusMessage: optString(map, 'statusMessage'),
      product: optString(map, 'product'),
      service: optString(map, 'service'),
      createdAt: dateOrNow(map, 'created_at'),
      updatedAt: dateOrNow(map, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      event: this.event,
      reference: this.reference,
      amount: this.amount,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
    };
  }
}

/** One transaction in detail: the receipt, and the tap-payment status answer. */
export class PaymentDetails {
  paymentType!: string;
  /** Kobo text. */
  amount!: string;
  event!: string;
  reference!: string;
  recipient!: string;
  /** "00" marks a successful transaction. */
  statusCode?: string;
  statusMessage?: string;
  status?: string;
  productType?: string;
  product?: string;
  createdAt!: Date;
  updatedAt!: Date;

  constructor(fields: Fields<PaymentDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PaymentDetails {
    const map = asObject(value, 'PaymentDetails');
    reqString(map, 'channel');
    return new PaymentDetails({
      paymentType: reqString(map, 'payment_type'),
      amount: reqString(map, 'amount'),
      event: reqString(map, 'event'),
      reference: reqString(map, 'reference'),
      recipient: reqString(map, 'recipient'),
      statusCode: optString(map, 'statusCode'),
      statusMessage: optString(map, 'statusMessage'),
      status: optString(map, 'status'),
      productType: optString(map, 'productType'),
      product: optString(map, 'product'),
      // The detail answer spells its dates in camel case, unlike the history rows.
      createdAt: dateOrNow(map, 'createdAt'),
      updatedAt: dateOrNow(map, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      recipient: this.recipient,
      product: this.product ?? null,
      productType: this.productType ?? null,
      event: this.event,
      reference: this.reference,
      amount: this.amount,
      createdAt: isoText(this.createdAt),
      approvedAt: isoText(this.updatedAt),
    };
  }
}
