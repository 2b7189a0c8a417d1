// Booked tickets ("payment/tickets", "payment/ticket/<number>/bus") and the ticket purchase body.
import { asObject, intOr, isoText, JsonObject, optString, stringOr } from './json';
import { asTextOr, dateOrNow, type Fields, firstAsTextOr } from './transport';

export class TransactionTicket {
  ticketNumber!: string;
  /** "bus" or "train". */
  mode!: string;
  status!: string;
  bookedAt!: Date;
  expiredAt!: Date;
  id!: number;
  /** Kobo text. */
  price!: string;
  boardingDate!: string;
  /** Shown unchanged as the ticket's QR code. */
  qrCode!: string;
  /** The bus number, or the train number of a train ticket. */
  vehicleNumber!: string;
  /** Picture name under the server's static picture path. */
  image!: string;
  vehicleName!: string;
  routeName!: string;
  arrivalTime!: string;
  departureTime!: string;
  createdAt!: Date;

  constructor(fields: Fields<TransactionTicket>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TransactionTicket {
    const map = asObject(value, 'TransactionTicket');
    return new TransactionTicket({
      ticketNumber: stringOr(map, 'ticket_number', ''),
      mode: stringOr(map, 'mode', ''),
      status: stringOr(map, 'status', ''),
      bookedAt: dateOrNow(optString(map, 'booked_at')),
      expiredAt: dateOrNow(optString(map, 'expired_at')),
      id: intOr(map, 'id', 0),
      price: asTextOr(map, 'price', '0'),
      boardingDate: asTextOr(map, 'boarding_date', ''),
      qrCode: stringOr(map, 'qr_code', ''),
      vehicleNumber: firstAsTextOr(map, ['bus_number', 'trainNumber'], ''),
      image: firstAsTextOr(map, ['busImage', 'image'], ''),
      vehicleName: firstAsTextOr(map, ['busName', 'trainName'], ''),
      routeName: asTextOr(map, 'routeName', ''),
      arrivalTime: asTextOr(map, 'arrivalTime', ''),
      departureTime: asTextOr(map, 'departureTime', ''),
      createdAt: dateOrNow(optString(map, 'created_at')),
    });
  }

  toJson(): JsonObject {
    return {
      ticket_number: this.ticketNumber,
      mode: this.mode,
      status: this.status,
      booked_at: isoText(this.bookedAt),
      expired_at: isoText(this.expiredAt),
      id: this.id,
      price: this.price,
      boarding_date: this.boardingDate,
      qr_code: this.qrCode,
      created_at: isoText(this.createdAt),
    };
  }
}

/** Body of "payment/bus/buyticket". It carries the PIN: never log it. */
export class BusTicketPurchase {
  constructor(
    public pin: string,
    public tripId: number,
    /** Seat ids in the order they were picked. */
    public seats: number[],
    public walletAccount: string,
    /** Kobo text. */
    public amount: string,
  ) {}

  toJson(): JsonObject {
    return {
      pin: this.pin,
      tripId: this.tripId,
      seats: [...this.seats],
      walletAccount: this.walletAccount,
      amount: this.amount,
    };
  }
}
