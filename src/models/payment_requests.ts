// Request bodies of bill purchase, purse transfer and tap payment. Every key is written,
// an absent value as null. Each may carry the PIN: never log them.
import type { Fields, JsonObject } from './json';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The naira amount as the name enquiry wants it: the shortest decimal text of the
 * number, with at least one digit after the point (1500 gives "1500.0").
 */
export function nairaDecimalText(naira: number): string {
  if (!Number.isFinite(naira)) throw new RangeError(`not a naira amount: ${naira}`);
  const text = String(naira);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Local date and time as "2026-12-16 17:08:00.000", the form the tap debit records. */
export function transactionDateText(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    ` ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Body of "payment/bill/name-enquiry" and "payment/bill/purchase". */
export class Purchase {
  /** The payer's purse. */
  walletAccount!: string;
  billerId!: string;
  /** Kobo text for a purchase; naira with a decimal point for a name enquiry. */
  amount!: string;
  /** Phone, meter or card number. */
  customerNumber!: string;
  billerType!: string;
  /** The chosen package's `packageCode`. */
  packageId?: string;
  customerAddress?: string;
  customerName?: string;
  pin?: string;

  constructor(fields: Fields<Purchase>) {
    Object.assign(this, fields);
  }

  /** The name enquiry: the amount in naira, and no name, address or PIN yet. */
  static nameEnquiry(fields: {
    walletAccount: string;
    billerId: string;
    billerType: string;
    customerNumber: string;
    packageId?: string;
    naira: number;
  }): Purchase {
    const { naira, ...rest } = fields;
    return new Purchase({ ...rest, amount: nairaDecimalText(naira) });
  }

  toJson(): JsonObject {
    return {
      billerId: this.billerId,
      billerType: this.billerType,
      walletAccount: this.walletAccount,
      amount: this.amount,
      customerNumber: this.customerNumber,
      packageId: this.packageId ?? null,
      customerAddress: this.customerAddress ?? null,
      customerName: this.customerName ?? null,
      pin: this.pin ?? null,
    };
  }
}

/** Body of "payment/wallet/transfer". */
export class WalletPayment {
  senderAccount!: string;
  receiverAccount!: string;
  /** The holder name the purse look-up returned. */
  receiverAccountName!: string;
  description!: string;
  /** Kobo text. */
  amount!: string;
  pin!: string;

  constructor(fields: Fields<WalletPayment>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      senderAccount: this.senderAccount,
      receiverAccount: this.receiverAccount,
      receiverAccountName: this.receiverAccountName,
      description: this.description,
      amount: this.amount,
      pin: this.pin,
    };
  }
}

/** Body of "payment/nfc/debit", filled by the merchant's reading phone. */
export class NfcPayment {
  /** The receiving purse. */
  walletAccount!: string;
  /** The payer's purse. */
  senderAccount!: string;
  senderPhone!: string;
  /** The payer's user name. */
  senderToken!: string;
  /** Kobo text. */
  amount!: string;
  description!: string;
  /** See `transactionDateText`. */
  transactionDate!: string;
  transactionId!: string;
  transactionChannel!: string;
  pin?: string;

  constructor(fields: Omit<Fields<NfcPayment>, 'transactionChannel'> & { transactionChannel?: string }) {
    Object.assign(this, fields);
    this.transactionChannel = fields.transactionChannel ?? 'Mobile';
  }

  toJson(): JsonObject {
    return {
      walletAccount: this.walletAccount,
      senderAccount: this.senderAccount,
      senderPhone: this.senderPhone,
      senderToken: this.senderToken,
      amount: this.amount,
      description: this.description,
      transactionDate: this.transactionDate,
      transactionId: this.transactionId,
      transactionChannel: this.transactionChannel,
      pin: this.pin ?? null,
    };
  }
}
