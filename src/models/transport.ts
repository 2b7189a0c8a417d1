// Transport records of the backend: trips, operator routes, buses, stations, operators,
// seat maps and train search results. Keys are the backend's own.
import {
  asObject,
  boolOr,
  intOr,
  isAbsent,
  Json,
  JsonObject,
  JsonReadError,
  objects,
  optInt,
  optList,
  optString,
  parseIsoDate,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
  stringOr,
  type Fields,
} from './json';

// ---- "as text" readers: the text form of a string, number or boolean

function textForm(key: string, value: Json): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Whole numbers in plain decimal digits, even past 1e21. JSON.parse cannot tell
    // 2500.0 from 2500, so both read as "2500".
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Objects and arrays end up here, and so does a number too large for JavaScript: JSON.parse
  // reads 1e999 as Infinity, which JSON.stringify then prints as null in the message.
  throw new JsonReadError(`"${key}": expected a text, a number or a boolean, got ${JSON.stringify(value)}`);
}

/**
 * Undefined means that the key is absent. A value of the wrong kind throws in textForm instead, so
 * bad data is not mistaken for missing data.
 */
export function optAsText(map: JsonObject, key: string): string | undefined {
  if (isAbsent(map, key)) return undefined;
  return textForm(key, map[key] as Json);
}

/**
 * The fallback stands in for an absent key alone: a price of 0 still reads as "0" and a false as
 * "false", whatever the fallback is.
 */
export function asTextOr(map: JsonObject, key: string, fallback: string): string {
  return optAsText(map, key) ?? fallback;
}

/** The first of the keys that holds a value, in its text form. */
export function firstAsTextOr(map: JsonObject, keys: string[], fallback: string): string {
  // The order of the keys is their priority. Once a key holding an object or array is reached it
  // throws, even when a later key has a usable text.
  for (const key of keys) {
    const v = optAsText(map, key);
    // Compared with undefined rather than tested for truth, so an empty text from optAsText ends
    // the search too.
    if (v !== undefined) return v;
  }
  return fallback;
}

/** An ISO 8601 text, or the current moment when there is none or it does not parse. */
export function dateOrNow(text: string | undefined): Date {
  // Each call takes its own reading of the clock, so two missing dates of one record can differ by
  // some milliseconds.
  if (text === undefined) return new Date();
  try {
    return parseIsoDate(text);
  } catch {
    // The parse error is swallowed, so the record still gets built, but the caller cannot tell
    // this date from one that was sent.
    return new Date();
  }
}

/**
 * Bus.toJson returns a map of texts, so its booleans have to go out as words.
 */
const flag = (value: boolean): string => (value ? 'true' : 'false');

// ---- records

/** The data fields of a record class, for constructors that take them by name. */
export type { Fields };

/** One bus trip of a search or operator listing. */
export class BRoute {
  departureTime!: string;
  /** Naira as a decimal text, unlike the other prices (kobo). */
  amountNaira!: string;
  routeName!: string;
  busPrice!: string;
  busNumber!: string;
  companyName!: string;
  busName!: string;
  /**
   * toJson sends this text under the key "id"; the numeric `id` below stays out of it.
   */
  identifier!: string;
  arrivalTime!: string;
  timeOfOperation!: string;
  price!: string;
  status!: string;
  tripDate!: Date;
  id!: number;
  totalSeats!: number;
  bookedSeats!: number;
  camera!: boolean;
  tv!: boolean;
  airCondition!: boolean;
  /** Picture name under the server's static picture path. */
  busImage?: string;

  constructor(fields: Fields<BRoute>) {
    // This assignment is what the `!` on the fields relies on: the type checker does not verify
    // that they are set. The copy is shallow.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BRoute {
    console.log(`Parsing BRoute: ${JSON.stringify(value)}`);
    const map = asObject(value, 'BRoute');
    // Checked for their type only.
    optInt(map, 'busID');
    optInt(map, 'routeId');
    // "trip_Date" is read with optAsText, so a number reaches dateOrNow as text. An object there
    // still throws, because textForm runs before dateOrNow and outside its try.
    return new BRoute({
      departureTime: asTextOr(map, 'departureTime', ''),
      amountNaira: asTextOr(map, 'amount_naira', '0'),
      routeName: asTextOr(map, 'routeName', ''),
      busPrice: asTextOr(map, 'busPrice', '0'),
      busNumber: asTextOr(map, 'busNumber', ''),
      companyName: asTextOr(map, 'companyName', ''),
      busName: asTextOr(map, 'busName', ''),
      identifier: asTextOr(map, 'identifier', ''),
      arrivalTime: asTextOr(map, 'arrivalTime', ''),
      timeOfOperation: asTextOr(map, 'timeOfOperation', ''),
      price: asTextOr(map, 'price', '0'),
      status: asTextOr(map, 'status', ''),
      tripDate: dateOrNow(optAsText(map, 'trip_Date')),
      id: intOr(map, 'id', 0),
      totalSeats: intOr(map, 'total_seats', 0),
      bookedSeats: intOr(map, 'booked_seats', 0),
      camera: boolOr(map, 'camera', false),
      tv: boolOr(map, 'tv', false),
      airCondition: boolOr(map, 'airCondition', false),
      busImage: optAsText(map, 'busImage'),
    });
  }

  /**
   * Not the inverse of fromJson: reading this back finds no "identifier" and leaves that field
   * empty.
   */
  toJson(): Record<string, string> {
    return { id: this.identifier };
  }
}

/** A departure of a bus or train. */
export class Schedule {
  constructor(
    public departureTime: string,
    public arrivalTime: string,
    public timeOfOperation: string,
    /** Kobo text. */
    public price: string,
    public id: number,
  ) {}

  static fromJson(value: unknown): Schedule {
    const map = asObject(value, 'Schedule');
    // The seats are parsed and dropped, so a malformed seat stops the whole schedule.
    // TrainSeat.fromJson can be handed over without its class because its body names the class
    // instead of using `this`; the other fromJson methods passed to `objects` depend on the same
    // rule.
    optList(map, 'seats', objects(TrainSeat.fromJson));
    optString(map, 'daysOfOperation');
    return new Schedule(
      stringOr(map, 'departureTime', ''),
      stringOr(map, 'arrivalTime', ''),
      stringOr(map, 'timeOfOperation', ''),
      stringOr(map, 'price', '0'),
      intOr(map, 'id', 0),
    );
  }

  /**
   * The values must be texts, so an id of 7 goes out as "7". The price and the time of operation
   * are left out.
   */
  toJson(): Record<string, string> {
    return { id: String(this.id), arrivalTime: this.arrivalTime, departureTime: this.departureTime };
  }
}

/** The bus of an operator's route. */
export class Bus {
  name!: string;
  types!: string;
  /** Kobo text. */
  basePrice!: string;
  busNumber!: string;
  availabilityStatus!: string;
  id!: number;
  busCapacity!: number;
  seatCount!: number;
  tv!: boolean;
  camera!: boolean;
  ac!: boolean;
  schedules!: Schedule[];

  constructor(fields: Fields<Bus>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Bus {
    const map = asObject(value, 'Bus');
    // One key fills two fields: a "bus_capacity" of 45 gives a busCapacity and a seatCount of 45,
    // and without the key both are 0.
    const capacity = intOr(map, 'bus_capacity', 0);
    // The keys read with a `req` reader have no fallback here. That includes "schedules", which
    // Train treats as optional.
    return new Bus({
      name: reqString(map, 'name'),
      types: stringOr(map, 'types', 'bus'),
      basePrice: reqString(map, 'base_price'),
      busNumber: reqString(map, 'bus_number'),
      availabilityStatus: reqString(map, 'availabilityStatus'),
      id: reqInt(map, 'id'),
      busCapacity: capacity,
      seatCount: capacity,
      tv: boolOr(map, 'tv', false),
      camera: boolOr(map, 'camera', false),
      ac: boolOr(map, 'ac', false),
      schedules: reqList(map, 'schedules', objects(Schedule.fromJson)),
    });
  }

  /**
   * Cannot be fed back to fromJson: "availabilityStatus" and "schedules" are left out, and the
   * capacity goes out as "seatCount" instead of "bus_capacity".
   */
  toJson(): Record<string, string> {
    return {
      id: String(this.id),
      name: this.name,
      base_price: this.basePrice,
      bus_number: this.busNumber,
      camera: flag(this.camera),
      ac: flag(this.ac),
      seatCount: String(this.seatCount),
      types: this.types,
      tv: flag(this.tv),
    };
  }
}

/** A bus park or train station ("product/stations/bus" or ".../train"). */
export class Station {
  constructor(
    public stationName: string,
    public location: string,
    public identifier: string,
  ) {}

  static fromJson(value: unknown): Station {
    const map = asObject(value, 'Station');
    // A station sent without a location becomes one in Lagos, and the caller cannot tell that from
    // a location that was sent.
    return new Station(
      reqString(map, 'stationName'),
      stringOr(map, 'location', 'Lagos'),
      reqString(map, 'identifier'),
    );
  }

  toJson(): Record<string, string> {
    return { id: this.identifier, location: this.location, stationName: this.stationName };
  }
}

/** A bus or train operator. */
export class BusProvider {
  constructor(
    public id: number,
    public firstname: string,
    public lastname: string,
    public phonenumber: string,
  ) {}

  static fromJson(value: unknown): BusProvider {
    const map = asObject(value, 'BusProvider');
    return new BusProvider(
      intOr(map, 'id', 0),
      reqString(map, 'firstname'),
      reqString(map, 'lastname'),
      stringOr(map, 'phonenumber', ''),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, firstname: this.firstname, lastname: this.lastname };
  }
}

/** One route of a bus operator ("product/bus_provider/<id>"). */
export class BusRoute {
  constructor(
    /** Kobo text. */
    public baseprice: string,
    public identifier: string,
    public provider: BusProvider,
    public sourceStation: Station,
    public destinationStation: Station,
    public bus: Bus,
  ) {}

  static fromJson(value: unknown): BusRoute {
    const map = asObject(value, 'BusRoute');
    // The arguments are evaluated from top to bottom and the first nested record that fails
    // throws, so a route is never built with a part missing.
    return new BusRoute(
      reqString(map, 'baseprice'),
      reqString(map, 'identifier'),
      BusProvider.fromJson(reqObject(map, 'provider')),
      Station.fromJson(reqObject(map, 'sourceStation')),
      Station.fromJson(reqObject(map, 'destinationStation')),
      Bus.fromJson(reqObject(map, 'bus')),
    );
  }

  toJson(): Record<string, string> {
    return { id: this.identifier };
  }
}

/** One seat of a trip's seat map ("product/trip/seat/<trip id>"). */
export class Seat {
  constructor(
    public id: number,
    public label: string | undefined,
    /** Counted from 1. */
    public row: number,
    /** Counted from 1. */
    public column: number,
    /** "AVAILABLE", "BOOKED" or "SELECTED". */
    public status: string,
    public isBookable: boolean,
  ) {}

  /**
   * The status is not compared with the known values, and isBookable comes from its own key rather
   * than from the status, so code using a seat should not infer one from the other.
   */
  static fromJson(value: unknown): Seat {
    const map = asObject(value, 'Seat');
    return new Seat(
      reqInt(map, 'id'),
      optString(map, 'label'),
      reqInt(map, 'row'),
      reqInt(map, 'column'),
      reqString(map, 'status'),
      reqBool(map, 'isBookable'),
    );
  }
}

/** A price class of a train search result. */
export class TrainSeat {
  constructor(
    public seatNumber: string,
    public classType: string,
    /** Kobo text. */
    public price: string,
    public id: number,
  ) {}

  /**
   * Serves two readers: TrainRoute keeps the results as its prices, while Schedule uses them as a
   * check alone.
   */
  static fromJson(value: unknown): TrainSeat {
    const map = asObject(value, 'TrainSeat');
    optString(map, 'availabilityStatus');
    return new TrainSeat(
      stringOr(map, 'seatNumber', '0'),
      reqString(map, 'classType'),
      reqString(map, 'price'),
      intOr(map, 'id', 0),
    );
  }

  toJson(): Record<string, string> {
    return { id: String(this.id), seatNumber: this.seatNumber, classType: this.classType };
  }
}

/**
 * A train of a search result with its departures. Its operator is not kept here; the enclosing
 * TrainRoute carries a provider of its own.
 */
export class Train {
  constructor(
    public trainName: string,
    public trainNumber: string,
    public id: number,
    public schedules: Schedule[],
  ) {}

  static fromJson(value: unknown): Train {
    const map = asObject(value, 'Train');
    optString(map, 'image');
    // Parsed as a check, with the result dropped: a train whose provider lacks a "firstname" is
    // refused.
    BusProvider.fromJson(reqObject(map, 'provider'));
    return new Train(
      reqString(map, 'trainName'),
      reqString(map, 'trainNumber'),
      reqInt(map, 'id'),
      optList(map, 'schedules', objects(Schedule.fromJson)) ?? [],
    );
  }

  toJson(): Record<string, string> {
    return { id: String(this.id), trainName: this.trainName, trainNumber: this.trainNumber };
  }
}

/** One train search result ("product/train_search"). */
export class TrainRoute {
  constructor(
    public identifier: string,
    public sourceStation: Station,
    public destinationStation: Station,
    public trains: Train[],
    public prices: TrainSeat[],
    public provider: BusProvider,
  ) {}

  /**
   * Absent "trains" or "prices" become empty lists, so callers can loop over them without a check,
   * whereas a missing station or provider stops the whole result.
   */
  static fromJson(value: unknown): TrainRoute {
    const map = asObject(value, 'TrainRoute');
    return new TrainRoute(
      reqString(map, 'identifier'),
      Station.fromJson(reqObject(map, 'sourceStation')),
      Station.fromJson(reqObject(map, 'destinationStation')),
      optList(map, 'trains', objects(Train.fromJson)) ?? [],
      optList(map, 'prices', objects(TrainSeat.fromJson)) ?? [],
      BusProvider.fromJson(reqObject(map, 'provider')),
    );
  }

  toJson(): Record<string, string> {
    return { id: this.identifier };
  }
}
