// A saved bill customer ("product/beneficiaries/<service type>").
import { ChangeNotifier } from '@/lib/change_notifier';
import { asObject, JsonObject, optString, reqInt, reqString } from './json';

// A notifier only by descent: nothing listens to it and it never notifies.
export class Beneficiary extends ChangeNotifier {
  constructor(
    public id: number,
    public nickname: string,
    /** The phone, meter or card number it was saved with. */
    public customerId: string,
    public transactionType: string,
    public billername: string,
    public billercode: string,
    public logo?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): Beneficiary {
    const map = asObject(value, 'Beneficiary');
    return new Beneficiary(
      reqInt(map, 'id'),
      reqString(map, 'nickname'),
      reqString(map, 'customerId'),
      reqString(map, 'transaction_type'),
      reqString(map, 'billername'),
      reqString(map, 'billercode'),
      optString(map, 'logo'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nickname: this.nickname,
      customerId: this.customerId,
      transaction_type: this.transactionType,
      logo: this.logo ?? null,
      billercode: this.billercode,
    };
  }
}
