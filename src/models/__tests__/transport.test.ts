/*
 * Pins down how the transport models turn decoded JSON into objects and back. Complete sample
 * records are declared first, and most cases take one of them and drop or replace a single key, so
 * a failure can come only from that key. Each reader is checked for a full read, for its required
 * keys or defaults, and for values of the wrong type, which must raise JsonReadError. The writers
 * are compared as JSON text, because key order is part of what they promise. The clock is frozen
 * for every test, since a trip without a usable date takes the current moment.
 */
import { captureRoutineLogs } from '../../../jest/routine_logs';
import { JsonObject, JsonReadError } from '@/models/json';
import {
  BRoute,
  Bus,
  BusProvider,
  BusRoute,
  Schedule,
  Seat,
  Station,
  Train,
  TrainRoute,
  TrainSeat,
} from '@/models/transport';

/**
 * Months count from zero, so this is 16 December 2026, 17:08 local time.
 */
const NOW = new Date(2026, 11, 16, 17, 8, 0);

// Without a frozen clock, the date a reader falls back to would differ by some milliseconds from
// the one the test expects.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
/**
 * Set up once at file level. The full BRoute read below asks it for the logged lines and expects
 * exactly one.
 */
const routine = captureRoutineLogs();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Copies before deleting, because the sample records are shared between tests. The key is really
 * absent afterwards, not merely undefined. The copy is shallow, so nested records are still the
 * shared ones and must not be changed.
 */
const without = (map: JsonObject, key: string): JsonObject => {
  const copy = { ...map };
  delete copy[key];
  return copy;
};

const provider: JsonObject = { id: 3, firstname: 'Ade', lastname: 'Motors', phonenumber: '08030000000' };
const lagos: JsonObject = { stationName: 'Ojota Park', location: 'Lagos', identifier: 'ST-1' };
const abuja: JsonObject = { stationName: 'Utako Park', location: 'Abuja', identifier: 'ST-2' };
/**
 * The last two keys have no place in the Schedule the tests expect, which is built from five
 * values. They are here because the reader still checks their types.
 */
const schedule: JsonObject = {
  departureTime: '08:00',
  arrivalTime: '14:30',
  timeOfOperation: 'Morning',
  price: '20000',
  id: 9,
  daysOfOperation: 'Mon-Fri',
  seats: [{ classType: 'Economy', price: '5000' }],
};
/**
 * The only source of a seat number here is bus_capacity: its 18 is expected back both as
 * busCapacity and as seatCount.
 */
const bus: JsonObject = {
  name: 'Coaster',
  types: 'minibus',
  base_price: '50000',
  bus_number: 'LAG-123',
  availabilityStatus: 'available',
  id: 4,
  bus_capacity: 18,
  tv: true,
  camera: false,
  ac: true,
  schedules: [schedule],
};
/**
 * Exactly the required keys. A test below walks this record's keys and expects a failure without
 * each one, so adding an optional key here would break it.
 */
const minimalBus: JsonObject = {
  name: 'Coaster',
  base_price: '50000',
  bus_number: 'LAG-123',
  availabilityStatus: 'available',
  id: 4,
  schedules: [],
};
/**
 * Mixes numbers and text on purpose: amount_naira and price are numbers, busPrice is text. The map
 * in routePrice and the list in busDescription must not stop the read.
 */
const trip: JsonObject = {
  id: 7,
  amount_naira: 1500.5,
  routeName: 'Lagos - Abuja',
  busPrice: '30000',
  busNumber: 'LAG-123',
  companyName: 'Ade Motors',
  busName: 'Coaster',
  identifier: 'TRIP-7',
  departureTime: '08:00',
  arrivalTime: '14:30',
  timeOfOperation: 'Morning',
  price: 2500,
  status: 'scheduled',
  trip_Date: '2026-12-18T08:00:00',
  total_seats: 18,
  booked_seats: 5,
  camera: true,
  tv: true,
  airCondition: true,
  busImage: 'coaster.png',
  busID: 4,
  routeId: 2,
  routePrice: { any: 'value' },
  busDescription: ['anything'],
};

describe('BRoute.fromJson', () => {
  it('reads a full trip, taking numbers as text', () => {
    const r = BRoute.fromJson(trip);
    // Compares only the fields listed, so tripDate is checked separately below.
    expect(r).toMatchObject({
      departureTime: '08:00',
      amountNaira: '1500.5',
      routeName: 'Lagos - Abuja',
      busPrice: '30000',
      busNumber: 'LAG-123',
      companyName: 'Ade Motors',
      busName: 'Coaster',
      identifier: 'TRIP-7',
      arrivalTime: '14:30',
      timeOfOperation: 'Morning',
      price: '2500',
      status: 'scheduled',
      id: 7,
      totalSeats: 18,
      bookedSeats: 5,
      camera: true,
      tv: true,
      airCondition: true,
      busImage: 'coaster.png',
    });
    // The text carries no time zone and is read as local time, so the expected date is built from
    // local parts as well.
    expect(r.tripDate).toEqual(new Date(2026, 11, 18, 8, 0, 0));
    expect(routine.log()).toEqual([`Parsing BRoute: ${JSON.stringify(trip)}`]);
  });

  // A key that is null must count the same as a missing one; the second row sets every key of the
  // full trip to null.
  it.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(trip).map((k) => [k, null]))],
  ])('applies the defaults to %s', (_, map) => {
    // Compares the whole object, so a new field with a default must be added here too. The missing
    // trip date becomes the frozen moment.
    expect(BRoute.fromJson(map)).toEqual(
      new BRoute({
        departureTime: '',
        amountNaira: '0',
        routeName: '',
        busPrice: '0',
        busNumber: '',
        companyName: '',
        busName: '',
        identifier: '',
        arrivalTime: '',
        timeOfOperation: '',
        price: '0',
        status: '',
        tripDate: NOW,
        id: 0,
        totalSeats: 0,
        bookedSeats: 0,
        camera: false,
        tv: false,
        airCondition: false,
        busImage: undefined,
      }),
    );
  });

  // The fourth row matters most: JavaScript's own String(1e21) gives "1e+21", while the amount
  // must come out with all its digits.
  it.each([
    ['2500', 2500],
    ['1500.5', 1500.5],
    ['-0.25', -0.25],
    ['1000000000000000000000', 1e21],
    ['true', true],
    ['1500', '1500'],
  ])('takes the text form %s of %p', (text, value) => {
    expect(BRoute.fromJson({ amount_naira: value }).amountNaira).toBe(text);
  });

  // A bad date is forgiven where other wrong types are not: the number 20261218 is not taken as a
  // day, and month 13 does not roll over into the next year.
  it.each([
    ['not a date', 'next week'],
    ['a number', 20261218],
    ['an impossible date', '2026-13-40'],
  ])('reads a trip_Date that is %s as the current moment', (_, value) => {
    expect(BRoute.fromJson({ trip_Date: value }).tripDate).toEqual(NOW);
  });

  // Numeric text is not converted for whole-number fields, and 7.5 is no whole number. The keys
  // busID and routeId are checked although the full read expects no field for them. Amounts take
  // numbers, text and booleans, but neither maps nor lists.
  it.each([
    ['tv', 'true'],
    ['camera', 1],
    ['id', '7'],
    ['id', 7.5],
    ['total_seats', '18'],
    ['booked_seats', true],
    ['busID', '4'],
    ['routeId', 2.5],
    ['price', { kobo: 2500 }],
    ['amount_naira', [1500]],
    ['busImage', {}],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => BRoute.fromJson({ ...trip, [key]: value })).toThrow(JsonReadError);
  });

  // Jest spreads rows only when every entry is an array. Because null and 'trip' are not, [trip]
  // arrives as a list; in a table of arrays alone it would be unpacked and the valid trip passed
  // instead.
  it.each([null, 'trip', [trip]])('fails on %p, which is not an object', (value) => {
    expect(() => BRoute.fromJson(value)).toThrow(JsonReadError);
  });

  // The written id is the text identifier, not the numeric id 7 that the same trip also holds.
  it('writes only the identifier, as "id"', () => {
    expect(JSON.stringify(BRoute.fromJson(trip).toJson())).toBe('{"id":"TRIP-7"}');
  });
});

describe('Bus.fromJson', () => {
  it('reads a full bus with its schedules', () => {
    expect(Bus.fromJson(bus)).toEqual(
      new Bus({
        name: 'Coaster',
        types: 'minibus',
        basePrice: '50000',
        busNumber: 'LAG-123',
        availabilityStatus: 'available',
        id: 4,
        busCapacity: 18,
        seatCount: 18,
        tv: true,
        camera: false,
        ac: true,
        schedules: [new Schedule('08:00', '14:30', 'Morning', '20000', 9)],
      }),
    );
  });

  it('applies the defaults to a bus with only its required keys', () => {
    expect(Bus.fromJson(minimalBus)).toMatchObject({
      types: 'bus',
      busCapacity: 0,
      seatCount: 0,
      tv: false,
      camera: false,
      ac: false,
      schedules: [],
    });
  });

  // This includes schedules: an empty list is accepted, a missing one is not.
  it.each(Object.keys(minimalBus))('fails without "%s"', (key) => {
    expect(() => Bus.fromJson(without(minimalBus, key))).toThrow(JsonReadError);
  });

  // Unlike the trip amounts, base_price must already be text. The last row shows that one bad
  // schedule, here with a numeric price, fails the whole bus.
  it.each([
    ['base_price', 50000],
    ['id', '4'],
    ['bus_capacity', '18'],
    ['ac', 'yes'],
    ['schedules', {}],
    ['schedules', ['08:00']],
    ['schedules', [{ price: 20000 }]],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => Bus.fromJson({ ...bus, [key]: value })).toThrow(JsonReadError);
  });

  // Numbers and booleans are written as text, so 4 becomes "4" and false becomes "false". An
  // object comparison would ignore key order, hence the comparison of strings.
  it('writes a text-to-text map in its own key order', () => {
    expect(JSON.stringify(Bus.fromJson(bus).toJson())).toBe(
      '{"id":"4","name":"Coaster","base_price":"50000","bus_number":"LAG-123","camera":"false","ac":"true","seatCount":"18","types":"minibus","tv":"true"}',
    );
  });
});

describe('Schedule.fromJson', () => {
  it('reads a full schedule and defaults an empty one', () => {
    expect(Schedule.fromJson(schedule)).toEqual(new Schedule('08:00', '14:30', 'Morning', '20000', 9));
    expect(Schedule.fromJson({})).toEqual(new Schedule('', '', '', '0', 0));
  });

  // The fourth row fails because its seat has no classType, so entries are read in full although
  // the schedule does not keep them.
  it.each([
    ['price', 20000],
    ['id', '9'],
    ['daysOfOperation', 5],
    ['seats', [{ price: '5000' }]],
    ['seats', 'none'],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => Schedule.fromJson({ ...schedule, [key]: value })).toThrow(JsonReadError);
  });
});

describe('Station and BusProvider readers', () => {
  it('read full records', () => {
    expect(Station.fromJson(lagos)).toEqual(new Station('Ojota Park', 'Lagos', 'ST-1'));
    expect(BusProvider.fromJson(provider)).toEqual(new BusProvider(3, 'Ade', 'Motors', '08030000000'));
  });

  // The default location is a fixed text: this station is the Abuja one of the samples, and it
  // still reads as "Lagos" once its location is left out.
  it('apply the defaults', () => {
    expect(Station.fromJson({ stationName: 'Utako Park', identifier: 'ST-2' }).location).toBe('Lagos');
    expect(BusProvider.fromJson({ firstname: 'Ade', lastname: 'Motors' })).toEqual(
      new BusProvider(0, 'Ade', 'Motors', ''),
    );
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built. A numeric phone number could not keep its leading zero: 08030000000
  // would arrive as 8030000000.
  it.each([
    ['Station without stationName', () => Station.fromJson(without(lagos, 'stationName'))],
    ['Station without identifier', () => Station.fromJson(without(lagos, 'identifier'))],
    ['Station with a numeric location', () => Station.fromJson({ ...lagos, location: 1 })],
    ['BusProvider without lastname', () => BusProvider.fromJson(without(provider, 'lastname'))],
    ['BusProvider with a null firstname', () => BusProvider.fromJson({ ...provider, firstname: null })],
    ['BusProvider with a text id', () => BusProvider.fromJson({ ...provider, id: '3' })],
    [
      'BusProvider with a numeric phonenumber',
      () => BusProvider.fromJson({ ...provider, phonenumber: 8030000000 }),
    ],
  ])('fail: %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The provider's id stays a number here, unlike the text ids of buses and trains, and its phone
  // number is not written.
  it('write their own key orders', () => {
    expect(JSON.stringify(Station.fromJson(lagos).toJson())).toBe(
      '{"id":"ST-1","location":"Lagos","stationName":"Ojota Park"}',
    );
    expect(JSON.stringify(BusProvider.fromJson(provider).toJson())).toBe(
      '{"id":3,"firstname":"Ade","lastname":"Motors"}',
    );
  });
});

describe('BusRoute.fromJson', () => {
  // Every key here is required; the test below removes them one at a time.
  const route: JsonObject = {
    baseprice: '100000',
    identifier: 'RT-1',
    provider,
    sourceStation: lagos,
    destinationStation: abuja,
    bus,
  };

  it('reads a route with its nested records', () => {
    const r = BusRoute.fromJson(route);
    expect(r.baseprice).toBe('100000');
    expect(r.identifier).toBe('RT-1');
    expect(r.provider).toEqual(BusProvider.fromJson(provider));
    expect(r.sourceStation.stationName).toBe('Ojota Park');
    expect(r.destinationStation.stationName).toBe('Utako Park');
    expect(r.bus).toEqual(Bus.fromJson(bus));
    expect(JSON.stringify(r.toJson())).toBe('{"id":"RT-1"}');
  });

  it.each(Object.keys(route))('fails without "%s"', (key) => {
    expect(() => BusRoute.fromJson(without(route, key))).toThrow(JsonReadError);
  });

  // The last two rows break a nested record, showing that its error reaches the caller instead of
  // leaving a partly filled route.
  it.each([
    ['baseprice', 100000],
    ['bus', 'LAG-123'],
    ['bus', without(bus, 'schedules')],
    ['provider', without(provider, 'lastname')],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => BusRoute.fromJson({ ...route, [key]: value })).toThrow(JsonReadError);
  });
});

describe('Seat.fromJson', () => {
  // Only label may be missing. A missing isBookable fails, whereas the bus flags default to false.
  const seat: JsonObject = { id: 12, label: 'A1', row: 1, column: 2, status: 'AVAILABLE', isBookable: true };

  it('reads a seat, with or without its label', () => {
    expect(Seat.fromJson(seat)).toEqual(new Seat(12, 'A1', 1, 2, 'AVAILABLE', true));
    expect(Seat.fromJson(without(seat, 'label')).label).toBeUndefined();
  });

  it.each(Object.keys(without(seat, 'label')))('fails without "%s"', (key) => {
    expect(() => Seat.fromJson(without(seat, key))).toThrow(JsonReadError);
  });

  // An optional label must still be text when it is present.
  it.each([
    ['row', '1'],
    ['column', 2.5],
    ['label', 1],
    ['isBookable', 'true'],
    ['status', 0],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => Seat.fromJson({ ...seat, [key]: value })).toThrow(JsonReadError);
  });
});

describe('train records', () => {
  const price: JsonObject = {
    seatNumber: '40',
    classType: 'First',
    price: '900000',
    id: 2,
    availabilityStatus: 'yes',
  };
  // The image and provider do not appear in the Train expected below, yet both are checked: a
  // numeric image or an incomplete provider fails the read.
  const train: JsonObject = {
    trainName: 'Red Line',
    trainNumber: 'RL-1',
    id: 5,
    image: 'rl.png',
    provider,
    schedules: [schedule],
  };
  const result: JsonObject = {
    identifier: 'TR-1',
    sourceStation: lagos,
    destinationStation: abuja,
    trains: [train],
    prices: [price],
    provider,
  };

  it('read a full train search result', () => {
    const r = TrainRoute.fromJson(result);
    expect(r.identifier).toBe('TR-1');
    expect(r.trains).toEqual([
      new Train('Red Line', 'RL-1', 5, [new Schedule('08:00', '14:30', 'Morning', '20000', 9)]),
    ]);
    expect(r.prices).toEqual([new TrainSeat('40', 'First', '900000', 2)]);
    expect(r.provider).toEqual(BusProvider.fromJson(provider));
  });

  // Missing lists become empty ones, in contrast to a bus, whose schedules are required. A seat
  // without a number gets the text '0', and one without an id the number 0.
  it('apply the defaults', () => {
    const r = TrainRoute.fromJson(without(without(result, 'trains'), 'prices'));
    expect([r.trains, r.prices]).toEqual([[], []]);
    expect(Train.fromJson(without(train, 'schedules')).schedules).toEqual([]);
    expect(TrainSeat.fromJson({ classType: 'Economy', price: '5000' })).toEqual(
      new TrainSeat('0', 'Economy', '5000', 0),
    );
  });

  // One bad train among good ones fails the whole result; it is not skipped. A single price map is
  // not accepted in place of a list.
  it.each([
    ['TrainRoute without identifier', () => TrainRoute.fromJson(without(result, 'identifier'))],
    ['TrainRoute without sourceStation', () => TrainRoute.fromJson(without(result, 'sourceStation'))],
    ['TrainRoute without provider', () => TrainRoute.fromJson(without(result, 'provider'))],
    [
      'TrainRoute with one bad train',
      () => TrainRoute.fromJson({ ...result, trains: [train, without(train, 'id')] }),
    ],
    ['TrainRoute with prices not a list', () => TrainRoute.fromJson({ ...result, prices: price })],
    ['Train without provider', () => Train.fromJson(without(train, 'provider'))],
    [
      'Train with a provider lacking lastname',
      () => Train.fromJson({ ...train, provider: without(provider, 'lastname') }),
    ],
    ['Train without trainNumber', () => Train.fromJson(without(train, 'trainNumber'))],
    ['Train with a numeric image', () => Train.fromJson({ ...train, image: 1 })],
    ['TrainSeat without classType', () => TrainSeat.fromJson(without(price, 'classType'))],
    ['TrainSeat without price', () => TrainSeat.fromJson(without(price, 'price'))],
    ['TrainSeat with a numeric price', () => TrainSeat.fromJson({ ...price, price: 900000 })],
    [
      'TrainSeat with a boolean availabilityStatus',
      () => TrainSeat.fromJson({ ...price, availabilityStatus: true }),
    ],
  ])('fail: %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // The route writes its identifier as id, while the other three write their numeric id as text,
  // so 5 becomes "5". Nested lists and the provider are left out.
  it('write text-to-text maps in their own key orders', () => {
    expect(
      [
        TrainRoute.fromJson(result),
        Train.fromJson(train),
        TrainSeat.fromJson(price),
        Schedule.fromJson(schedule),
      ].map((r) => JSON.stringify(r.toJson())),
    ).toEqual([
      '{"id":"TR-1"}',
      '{"id":"5","trainName":"Red Line","trainNumber":"RL-1"}',
      '{"id":"2","seatNumber":"40","classType":"First"}',
      '{"id":"9","arrivalTime":"14:30","departureTime":"08:00"}',
    ]);
  });
});
