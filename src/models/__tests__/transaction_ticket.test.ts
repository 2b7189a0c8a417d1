/*
 * Checks how ticket records are read into TransactionTicket and how tickets, redemptions and bus
 * purchases are written as request bodies. Most reading cases start from one full bus record and
 * change a single key, so a failure points at that key. The clock is frozen around each test
 * because missing or unparsable dates are read as the current moment. Writers are compared as JSON
 * text, which fixes key order and number quoting.
 */
import { JsonObject, JsonReadError } from '@/models/json';
import { QRPayment } from '@/models/qr_payment';
import { BusTicketPurchase, TransactionTicket } from '@/models/transaction_ticket';

const NOW = new Date(2026, 11, 16, 17, 8, 0);

beforeEach(() => {
  // Must run before the reader is called: the defaults are compared with NOW to the millisecond,
  // which a moving clock would miss.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The later keys hold a null, an object, a list and a boolean on purpose. The reader must accept
 * them without complaint, and they have no place in the resulting ticket.
 */
const busTicket: JsonObject = {
  ticket_number: 'TKT-001',
  mode: 'bus',
  status: 'CONFIRMED',
  booked_at: '2026-12-16T09:05:00',
  expired_at: '2026-12-18T23:59:00Z',
  id: 41,
  price: 150000,
  boarding_date: '2026-12-18',
  qr_code: 'TKT-001|LAG-123|bus|0123456789',
  bus_number: 'LAG-123',
  busImage: 'coaster.png',
  busName: 'Coaster',
  routeName: 'Lagos - Abuja',
  arrivalTime: '14:30',
  departureTime: '08:00',
  created_at: '2026-12-16T09:05:30.250',
  busPrice: 1,
  seat_label: 'A1',
  routePrice: null,
  timeOfOperation: { any: 'value' },
  tripPrice: [],
  tripStatus: true,
  firstname: 'Ada',
  lastname: 'Obi',
};

describe('TransactionTicket.fromJson', () => {
  it('reads a full bus ticket, keeping the wall-clock fields of its dates', () => {
    const t = TransactionTicket.fromJson(busTicket);
    // The "Z" on expired_at is dropped, not converted: 23:59 UTC becomes 23:59 local time, so the
    // ticket shows the hour that was sent in any time zone. The numeric price 150000 turns into
    // text.
    expect(t).toEqual(
      new TransactionTicket({
        ticketNumber: 'TKT-001',
        mode: 'bus',
        status: 'CONFIRMED',
        bookedAt: new Date(2026, 11, 16, 9, 5, 0),
        expiredAt: new Date(2026, 11, 18, 23, 59, 0),
        id: 41,
        price: '150000',
        boardingDate: '2026-12-18',
        qrCode: 'TKT-001|LAG-123|bus|0123456789',
        vehicleNumber: 'LAG-123',
        image: 'coaster.png',
        vehicleName: 'Coaster',
        routeName: 'Lagos - Abuja',
        arrivalTime: '14:30',
        departureTime: '08:00',
        createdAt: new Date(2026, 11, 16, 9, 5, 30, 250),
      }),
    );
  });

  // The second row takes its keys from the full record, so a key added there is also tested as
  // null. Both rows share one expectation, which makes null equal to missing.
  it.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(busTicket).map((k) => [k, null]))],
  ])('applies the defaults to %s', (_, map) => {
    expect(TransactionTicket.fromJson(map)).toEqual(
      new TransactionTicket({
        ticketNumber: '',
        mode: '',
        status: '',
        bookedAt: NOW,
        expiredAt: NOW,
        id: 0,
        price: '0',
        boardingDate: '',
        qrCode: '',
        vehicleNumber: '',
        image: '',
        vehicleName: '',
        routeName: '',
        arrivalTime: '',
        departureTime: '',
        createdAt: NOW,
      }),
    );
  });

  // A bus key wins when it is not null; otherwise the train key is used, and with neither the
  // field is ''. In the last row the number 12 becomes '12' and still beats 'RL-1'.
  it.each([
    [
      'train keys only',
      { trainNumber: 'RL-1', image: 'rl.png', trainName: 'Red Line' },
      ['RL-1', 'rl.png', 'Red Line'],
    ],
    [
      'null bus keys',
      {
        bus_number: null,
        trainNumber: 'RL-1',
        busImage: null,
        image: 'rl.png',
        busName: null,
        trainName: 'Red Line',
      },
      ['RL-1', 'rl.png', 'Red Line'],
    ],
    [
      'both kinds of keys',
      {
        bus_number: 'LAG-123',
        trainNumber: 'RL-1',
        busImage: 'c.png',
        image: 'rl.png',
        busName: 'Coaster',
        trainName: 'Red Line',
      },
      ['LAG-123', 'c.png', 'Coaster'],
    ],
    ['numeric vehicle numbers', { bus_number: 12, trainNumber: 'RL-1' }, ['12', '', '']],
  ])('takes the vehicle from %s', (_, map, [number, image, name]) => {
    // The mode is 'train' in each row, even where the bus values win, so the choice depends on the
    // keys present and not on the mode.
    const t = TransactionTicket.fromJson({ ticket_number: 'T', mode: 'train', ...map });
    expect([t.vehicleNumber, t.image, t.vehicleName]).toEqual([number, image, name]);
  });

  it.each(['booked_at', 'expired_at', 'created_at'])(
    'reads a "%s" that is not a date as the current moment',
    (key) => {
      // The named key falls back because 'soon' does not parse, the other two because they are
      // missing.
      expect(TransactionTicket.fromJson({ [key]: 'soon' })).toMatchObject({
        bookedAt: NOW,
        expiredAt: NOW,
        createdAt: NOW,
      });
    },
  );

  // Only a text that does not parse falls back to the current moment; a date of another type
  // throws. The id must be a whole number, so 41.5 fails. Price and bus number may be numbers but
  // not objects.
  it.each([
    ['booked_at', 1765872300000],
    ['expired_at', true],
    ['created_at', {}],
    ['ticket_number', 1],
    ['mode', ['bus']],
    ['status', false],
    ['qr_code', 123],
    ['id', '41'],
    ['id', 41.5],
    ['price', { naira: 1500 }],
    ['bus_number', { plate: 'LAG-123' }],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => TransactionTicket.fromJson({ ...busTicket, [key]: value })).toThrow(JsonReadError);
  });

  // An array and null both have typeof 'object' in JavaScript, so a typeof check alone would let
  // them through.
  it.each([null, 'TKT-001', [busTicket]])('fails on %p, which is not an object', (value) => {
    expect(() => TransactionTicket.fromJson(value)).toThrow(JsonReadError);
  });

  it('writes its keys in order with the dates as ISO texts', () => {
    // Reading and writing are not symmetrical: the price comes out quoted, expired_at has lost its
    // zone mark, and the vehicle and route fields are left out.
    expect(JSON.stringify(TransactionTicket.fromJson(busTicket).toJson())).toBe(
      '{"ticket_number":"TKT-001","mode":"bus","status":"CONFIRMED","booked_at":"2026-12-16T09:05:00.000",' +
        '"expired_at":"2026-12-18T23:59:00.000","id":41,"price":"150000","boarding_date":"2026-12-18",' +
        '"qr_code":"TKT-001|LAG-123|bus|0123456789","created_at":"2026-12-16T09:05:30.250"}',
    );
  });
});

describe('request bodies', () => {
  // The constructors take positional arguments, several of them texts, so a swapped pair would
  // compile and show up only here. Seats stay a list of numbers even for one seat, and the amount
  // is written as given, not multiplied by the seat count.
  it.each([
    [
      'a redemption',
      new QRPayment('TKT-001', 'bus', '0123456789', 'LAG-123'),
      '{"ticketId":"TKT-001","mode":"bus","walletAccount":"0123456789","busNumber":"LAG-123"}',
    ],
    [
      'a purchase of two seats',
      new BusTicketPurchase('1234', 7, [12, 13], '0123456789', '300000'),
      '{"pin":"1234","tripId":7,"seats":[12,13],"walletAccount":"0123456789","amount":"300000"}',
    ],
    [
      'a purchase of one seat',
      new BusTicketPurchase('0000', 1, [5], '0123456789', '150000'),
      '{"pin":"0000","tripId":1,"seats":[5],"walletAccount":"0123456789","amount":"150000"}',
    ],
  ])('writes %s with its keys in order', (_, body, text) => {
    expect(JSON.stringify(body.toJson())).toBe(text);
  });
});
