// Seed data of the stand-in: the bill catalogue, saved beneficiaries, banks, bus operators,
// stations, trips with their seat maps, trains and booked tickets. Money is whole kobo.
// Trip dates are seeded relative to the stand-in's clock so that searches always find them.

/** Wall-clock text of Lagos (UTC+1) without a zone, as the app reads local times. */
export function lagosText(ms: number): string {
  // Adding one hour and then printing as UTC gives Lagos time without any time-zone data, which
  // works because Lagos keeps the same offset all year. The slice cuts the milliseconds and the
  // "Z": an instant of 23:30 UTC on 1 May comes out as 00:30:00 on 2 May. An invalid number makes
  // toISOString throw.
  return new Date(ms + 3_600_000).toISOString().slice(0, 19);
}

/**
 * Milliseconds in 24 hours. Adding whole multiples moves the Lagos date by exactly that many days,
 * since no clock change ever shortens or lengthens a day there.
 */
const DAY = 86_400_000;

// ---- bills

export interface PackageSeed {
  description: string;
  packageCode: string;
  /** Kobo; 0 for a package without a fixed price. */
  amount: number;
  /**
   * Left out for packages that do not run out; billJson then answers null and sets hasValidity to
   * false.
   */
  validity?: string;
}

/**
 * One company that can be paid under a bill. billJson derives hasPackages from the package list
 * and drops the network key when there is none, so neither needs a flag here.
 */
export interface BillerSeed {
  id: number;
  billerName: string;
  /**
   * The text id is the key that findBiller and BILL_CUSTOMERS go by, and billJson repeats it in
   * each package. It has to be unique across all bills, because findBiller stops at the first
   * match.
   */
  billerId: string;
  billerType: string;
  customerField: string;
  /**
   * The billers that set this have an entry in BILL_CUSTOMERS under their billerId. A new look-up
   * biller needs one too, or there are no customer numbers to find for it.
   */
  hasLookup: boolean;
  logo: string;
  /**
   * Not on the same scale as the kobo amounts of packages: StarVision has 100000 here while its
   * premium bouquet costs 2_150_000 kobo, which is 21,500 naira. Convert before comparing the two.
   */
  maxAmountLimit: number;
  /** Number prefixes of an airtime network. */
  network?: string;
  /** Its purchases answer "transactionId" as a JSON number, as some billers' gateways do. */
  numericReference?: boolean;
  /**
   * May be empty, as for the airtime networks and Harbour Electric; hasPackages is then false and
   * the amount is not fixed by the catalogue.
   */
  packages: PackageSeed[];
}

/**
 * A category of the catalogue with its billers. Its numeric id goes out twice, as the bill's own
 * id and as product_id on each biller.
 */
export interface BillSeed {
  id: number;
  name: string;
  description: string;
  vasType: string;
  icon: string;
  customerField: string;
  billers: BillerSeed[];
}

/**
 * Fills in what the airtime networks have in common, so that the entries below differ in four
 * values only. The logo name comes from the biller id, so 'MTN-VTU' gives 'mtn-vtu.png', not the
 * 'mtn.png' that the data biller uses.
 */
const airtime = (id: number, name: string, billerId: string, network: string): BillerSeed => ({
  id,
  billerName: name,
  billerId,
  billerType: 'AIRTIME',
  customerField: 'Phone Number',
  hasLookup: false,
  logo: `${billerId.toLowerCase()}.png`,
  maxAmountLimit: 50000,
  network,
  packages: [],
});

/**
 * The order of bills and billers carries meaning: findBiller walks it from the top, and a phone
 * prefix shared by two networks belongs to the earlier one. The functions here only read this
 * list, and it is one module-level object shared by every user of it.
 */
export const BILLS: BillSeed[] = [
  {
    id: 1,
    name: 'Airtime',
    description: 'Top up any network',
    vasType: 'airtime',
    icon: 'airtime',
    customerField: 'Phone Number',
    billers: [
      airtime(11, 'MTN', 'MTN-VTU', '0803, 0806, 0703, 0704, 0706, 0813, 0816, 0810, 0814, 0903, 0906, 0913, 0916'),
      // 0704 is listed by MTN too: the first network in the catalogue takes it.
      airtime(12, 'Airtel', 'AIRTEL-VTU', '0802, 0808, 0708, 0812, 0701, 0704, 0902, 0901, 0904, 0907, 0912'),
      airtime(13, 'Glo', 'GLO-VTU', '0805, 0807, 0705, 0815, 0811, 0905, 0915'),
      airtime(14, '9mobile', 'ETISALAT-VTU', '0809, 0818, 0817, 0909, 0908'),
    ],
  },
  {
    id: 2,
    name: 'Data',
    description: 'Internet bundles',
    vasType: 'data',
    icon: 'data',
    customerField: 'Phone Number',
    billers: [
      {
        id: 21,
        billerName: 'MTN Data',
        billerId: 'MTN-DATA',
        billerType: 'DATA',
        customerField: 'Phone Number',
        hasLookup: false,
        logo: 'mtn.png',
        maxAmountLimit: 50000,
        packages: [
          { description: '1GB - 1 day', packageCode: 'MTN-1GB-1D', amount: 35_000, validity: '1 day' },
          { description: '3GB - 30 days', packageCode: 'MTN-3GB-30D', amount: 150_000, validity: '30 days' },
          { description: '10GB - 30 days', packageCode: 'MTN-10GB-30D', amount: 450_000, validity: '30 days' },
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Cable TV',
    description: 'TV subscriptions',
    vasType: 'cable',
    icon: 'cable',
    customerField: 'Smartcard Number',
    billers: [
      {
        id: 31,
        billerName: 'StarVision',
        billerId: 'STARVISION',
        billerType: 'CABLE',
        customerField: 'Smartcard Number',
        hasLookup: true,
        logo: 'starvision.png',
        maxAmountLimit: 100000,
        packages: [
          { description: 'Basic Bouquet', packageCode: 'SV-BASIC', amount: 450_000, validity: '30 days' },
          { description: 'Family Bouquet', packageCode: 'SV-FAMILY', amount: 820_000, validity: '30 days' },
          { description: 'Premium Bouquet', packageCode: 'SV-PREMIUM', amount: 2_150_000, validity: '30 days' },
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Electricity',
    description: 'Prepaid and postpaid meters',
    vasType: 'utility',
    icon: 'utility',
    customerField: 'Meter Number',
    billers: [
      {
        id: 41,
        billerName: 'Lagoon Power',
        billerId: 'LAGOON-POWER',
        billerType: 'ELECTRICITY',
        customerField: 'Meter Number',
        hasLookup: true,
        logo: 'lagoonpower.png',
        maxAmountLimit: 500000,
        packages: [
          { description: 'Prepaid', packageCode: 'LP-PREPAID', amount: 0 },
          { description: 'Postpaid', packageCode: 'LP-POSTPAID', amount: 0 },
        ],
      },
      {
        // Looks the meter up, then takes whatever amount the customer types.
        id: 42,
        billerName: 'Harbour Electric',
        billerId: 'HARBOUR-ELECTRIC',
        billerType: 'ELECTRICITY',
        customerField: 'Meter Number',
        hasLookup: true,
        logo: 'harbourelectric.png',
        maxAmountLimit: 500000,
        packages: [],
      },
    ],
  },
  {
    id: 5,
    name: 'Internet',
    description: 'Home and office broadband',
    vasType: 'internet',
    icon: 'data',
    customerField: 'Account Number',
    billers: [
      {
        id: 51,
        billerName: 'Skyline Broadband',
        billerId: 'SKYLINE-NET',
        billerType: 'INTERNET',
        customerField: 'Account Number',
        hasLookup: false,
        logo: 'skyline.png',
        maxAmountLimit: 500000,
        packages: [
          { description: 'Lite - 30 days', packageCode: 'SKY-LITE-30D', amount: 1_200_000, validity: '30 days' },
          { description: 'Unlimited - 30 days', packageCode: 'SKY-UNL-30D', amount: 2_500_000, validity: '30 days' },
        ],
      },
    ],
  },
  {
    id: 6,
    name: 'Exam PINs',
    description: 'School exam result checkers',
    vasType: 'education',
    icon: 'education',
    customerField: 'Phone Number',
    billers: [
      {
        id: 61,
        billerName: 'Exam Board',
        billerId: 'EXAM-BOARD',
        billerType: 'EDUCATION',
        customerField: 'Phone Number',
        hasLookup: false,
        logo: 'examboard.png',
        maxAmountLimit: 100000,
        numericReference: true,
        packages: [{ description: 'Result Checker PIN', packageCode: 'EXAM-RESULT', amount: 350_000 }],
      },
    ],
  },
];

/** Customers the look-up billers know, by biller id and customer number. */
export const BILL_CUSTOMERS: Record<string, Record<string, { fullName: string; address: string; minimumAmount: string; accountStatus: string; csutomerType: string }>> = {
  'LAGOON-POWER': {
    '45012345678': { fullName: 'ADA OKAFOR', address: '12 Marina Road, Lagos', minimumAmount: '1000', accountStatus: 'ACTIVE', csutomerType: 'PREPAID' },
    '45098765432': { fullName: 'MUSA BELLO', address: '3 Allen Avenue, Ikeja', minimumAmount: '1500', accountStatus: 'ACTIVE', csutomerType: 'POSTPAID' },
  },
  'HARBOUR-ELECTRIC': {
    '62012345678': { fullName: 'CHIOMA EZE', address: '7 Wharf Road, Apapa', minimumAmount: '500', accountStatus: 'ACTIVE', csutomerType: 'PREPAID' },
    '62098765432': { fullName: 'ADA OKAFOR', address: '12 Marina Road, Lagos', minimumAmount: '2000', accountStatus: 'ACTIVE', csutomerType: 'POSTPAID' },
  },
  STARVISION: {
    '7012345678': { fullName: 'ADA OKAFOR', address: '12 Marina Road, Lagos', minimumAmount: '4500', accountStatus: 'ACTIVE', csutomerType: 'RESIDENTIAL' },
  },
};

/**
 * Returns the bill together with the biller because a biller seed holds no link back to its
 * category. The comparison is exact, including upper and lower case.
 */
export function findBiller(billerId: string): { bill: BillSeed; biller: BillerSeed } | undefined {
  for (const bill of BILLS) {
    // The inner search covers one bill at a time, so the bill in hand at a match is the right
    // parent.
    const biller = bill.billers.find((b) => b.billerId === billerId);
    if (biller) return { bill, biller };
  }
  // An unknown id is an ordinary result, not an error; callers have to test for it before they
  // destructure.
  return undefined;
}

/**
 * Builds the catalogue answer for one bill. The text in `at` becomes both timestamps of each
 * package, so the caller picks the clock. Package amounts leave as strings of kobo (35_000 becomes
 * "35000"), while the minimum and maximum limits stay JSON numbers.
 */
export function billJson(bill: BillSeed, at: string) {
  return {
    id: bill.id,
    name: bill.name,
    description: bill.description,
    vasType: bill.vasType,
    icon: bill.icon,
    customerField: bill.customerField,
    status: true,
    billers: bill.billers.map((b) => ({
      id: b.id,
      product_id: bill.id,
      billerName: b.billerName,
      customerField: b.customerField,
      billerId: b.billerId,
      billerType: b.billerType,
      hasPackages: b.packages.length > 0,
      hasLookup: b.hasLookup,
      hasAddons: false,
      status: true,
      logo: b.logo,
      minAmountLimit: 50,
      maxAmountLimit: b.maxAmountLimit,
      vat: 0,
      ...(b.network ? { network: b.network } : {}),
      packages: b.packages.map((p) => ({
        description: p.description,
        billerId: b.billerId,
        packageCode: p.packageCode,
        amount: String(p.amount),
        validity: p.validity ?? null,
        hasValidity: p.validity !== undefined,
        status: true,
        created_at: at,
        updated_at: at,
      })),
    })),
  };
}

// ---- beneficiaries and banks

export interface BeneficiaryRecord {
  id: number;
  /**
   * The owner of the entry. beneficiaryJson leaves it out, so any filtering by account has to
   * happen on the records, before they are converted.
   */
  accountId: number;
  nickname: string;
  customerId: string;
  transactionType: string;
  billername: string;
  billercode: string;
  logo?: string;
}

/**
 * The keys mix two spellings, transaction_type beside customerId, and clients depend on them as
 * they are. A missing logo is sent as null, so the key is present either way.
 */
export function beneficiaryJson(b: BeneficiaryRecord) {
  return {
    id: b.id,
    nickname: b.nickname,
    customerId: b.customerId,
    transaction_type: b.transactionType,
    billername: b.billername,
    billercode: b.billercode,
    logo: b.logo ?? null,
  };
}

/**
 * BANK_ACCOUNTS is keyed by `code`, not by cbnCode or id: the last bank's accounts sit under
 * '51340', and '090115' would find nothing there. Codes are strings because a number would lose
 * the leading zero of '044'.
 */
export const BANKS = [
  { id: 1, cbnCode: '044', shortname: 'Lagoon', longname: 'Lagoon Bank Plc', code: '044', ussdCode: '*901#', logo: 'bank_lagoon.png' },
  { id: 2, cbnCode: '058', shortname: 'Savannah', longname: 'Savannah Trust Bank', code: '058', ussdCode: '*737#', logo: 'bank_savannah.png' },
  { id: 3, cbnCode: '057', shortname: 'Delta', longname: 'Delta Commercial Bank', code: '057', ussdCode: '*966#', logo: 'bank_delta.png' },
  { id: 4, cbnCode: '50211', shortname: 'Harbour MFB', longname: 'Harbour Microfinance Bank', code: '50211', ussdCode: '*5573#', logo: 'bank_harbour.png' },
  // Its CBN code is not its bank code: requests must send the bank code.
  { id: 5, cbnCode: '090115', shortname: 'Sahel MFB', longname: 'Sahel Microfinance Bank', code: '51340', ussdCode: '*5340#', logo: 'bank_sahel.png' },
];

/** Bank accounts the account-name look-up resolves, by bank code and account number. */
export const BANK_ACCOUNTS: Record<string, Record<string, string>> = {
  '044': { '0123456789': 'MUSA BELLO', '0011223344': 'ADA OKAFOR' },
  '058': { '0234567891': 'MUSA BELLO TRADING' },
  '057': { '0345678912': 'CHIOMA EZE' },
  '50211': { '5012345678': 'MUSA BELLO' },
  '51340': { '5134000001': 'MUSA BELLO STORES' },
};

// ---- transport

export interface Provider {
  /**
   * For bus operators the id is also the position in BUS_PROVIDERS counted from 1, which seedTrips
   * relies on.
   */
  id: number;
  firstname: string;
  lastname: string;
  phonenumber: string;
}

export interface StationSeed {
  identifier: string;
  stationName: string;
  location: string;
}

/**
 * Keep the entries in id order without gaps: seedTrips takes operator n from index n - 1, so a
 * reordering would silently give trips to another operator.
 */
export const BUS_PROVIDERS: Provider[] = [
  { id: 1, firstname: 'Eko', lastname: 'Lines', phonenumber: '08010000001' },
  { id: 2, firstname: 'Niger', lastname: 'Star Motors', phonenumber: '08010000002' },
  { id: 3, firstname: 'Harmattan', lastname: 'Express', phonenumber: '08010000003' },
];

/**
 * trainRoutesJson reads the first entry only, so a second operator added here would not appear in
 * its routes.
 */
export const TRAIN_PROVIDERS: Provider[] = [{ id: 10, firstname: 'Coastal', lastname: 'Rail', phonenumber: '08010000010' }];

/**
 * Bus and train stations are separate lists, so a bus identifier is not found when a train station
 * is asked for, even in the same city.
 */
export const STATIONS: Record<'bus' | 'train', StationSeed[]> = {
  bus: [
    { identifier: 'BUS-LOS-JIB', stationName: 'Jibowu Park', location: 'Lagos' },
    { identifier: 'BUS-LOS-OJO', stationName: 'Ojota Park', location: 'Lagos' },
    { identifier: 'BUS-ABJ-UTK', stationName: 'Utako Park', location: 'Abuja' },
    { identifier: 'BUS-IBD-CHL', stationName: 'Challenge Park', location: 'Ibadan' },
    { identifier: 'BUS-BEN-RRD', stationName: 'Ring Road Park', location: 'Benin City' },
  ],
  train: [
    { identifier: 'TRN-LOS-EBM', stationName: 'Ebute Metta Station', location: 'Lagos' },
    { identifier: 'TRN-IBD-MON', stationName: 'Moniya Station', location: 'Ibadan' },
    { identifier: 'TRN-ABJ-IDU', stationName: 'Idu Station', location: 'Abuja' },
    { identifier: 'TRN-KAD-RIG', stationName: 'Rigasa Station', location: 'Kaduna' },
  ],
};

/**
 * Resolves a station named in the seed data and returns the shared seed object, not a copy.
 */
const station = (type: 'bus' | 'train', id: string): StationSeed => {
  const s = STATIONS[type].find((x) => x.identifier === id);
  // A mistyped identifier stops the seeding at once, instead of leaving a trip without a station
  // that would fail later in stationJson.
  if (!s) throw new Error(`no station ${id}`);
  return s;
};

/**
 * A vehicle that several trips can share. Its basePrice is a part of a trip's seatPrice, not an
 * extra: tripJson subtracts it, so a trip's seat price should not be below that of its bus.
 */
export interface BusSeed {
  id: number;
  name: string;
  busNumber: string;
  /** Kobo. */
  basePrice: number;
  tv: boolean;
  camera: boolean;
  ac: boolean;
  busImage: string;
}

/**
 * Like the operators, buses are picked by position, with id 1 at index 0, so ids and order must
 * stay in step.
 */
export const BUSES: BusSeed[] = [
  { id: 1, name: 'Coaster Deluxe', busNumber: 'LSR-452-XA', basePrice: 200_000, tv: true, camera: true, ac: true, busImage: 'bus_coaster.png' },
  { id: 2, name: 'Sprinter Executive', busNumber: 'ABJ-118-KT', basePrice: 150_000, tv: false, camera: true, ac: true, busImage: 'bus_sprinter.png' },
  { id: 3, name: 'Hiace Standard', busNumber: 'KJA-903-BD', basePrice: 100_000, tv: false, camera: false, ac: true, busImage: 'bus_hiace.png' },
];

export interface SeatRecord {
  /**
   * Unique across trips: the trip id times 100 plus the seat's number within the trip, so seat 5
   * of trip 3 is 305.
   */
  id: number;
  label: string;
  row: number;
  column: number;
  status: 'AVAILABLE' | 'BOOKED';
  /**
   * False for the driver's place, which is drawn in the map but left out of both the total and the
   * free count.
   */
  isBookable: boolean;
}

/**
 * Provider, bus and stations point to the shared seed objects, while the seats belong to this trip
 * alone. Changing a seat therefore affects one trip, but changing its bus would affect each trip
 * that uses it.
 */
export interface Trip {
  id: number;
  identifier: string;
  provider: Provider;
  bus: BusSeed;
  from: StationSeed;
  to: StationSeed;
  /** Kobo per seat, the price the stand-in charges. */
  seatPrice: number;
  tripDate: string;
  departureTime: string;
  arrivalTime: string;
  timeOfOperation: string;
  /**
   * The only record of occupancy. Free and booked totals are counted from it whenever they are
   * needed, so no separate counter has to be kept in step.
   */
  seats: SeatRecord[];
}

/** Rows of four seats with an aisle in column 3; the driver's place is not bookable. */
function seatMap(tripId: number, rows: number, booked: number[]): SeatRecord[] {
  // The driver takes number 0 of the trip's id range, so trip 3 has 300 for the driver and 301
  // onwards for passengers. The range holds 99 passenger seats, enough for 24 rows; with 25 rows
  // the last id would equal the driver's id of the next trip.
  const seats: SeatRecord[] = [{ id: tripId * 100, label: 'Driver', row: 1, column: 1, status: 'BOOKED', isBookable: false }];
  // Counts passenger seats through all rows. The `booked` list refers to this count, not to seat
  // ids or labels: [1, 2, 5] marks 1A, 1B and 2A.
  let n = 0;
  // Row 1 belongs to the driver, so passenger rows start at 2 and the label subtracts one to begin
  // at 1.
  for (let row = 2; row <= rows + 1; row++) {
    // Skipping 3 leaves the aisle free in the drawing. Letters follow the position in this list,
    // not the column number, so column 4 of row 2 is labelled 1C.
    for (const column of [1, 2, 4, 5]) {
      // Raised before the seat is added, so the first passenger seat gets number 1 and 0 stays
      // with the driver.
      n++;
      seats.push({
        id: tripId * 100 + n,
        label: `${row - 1}${'ABCD'[[1, 2, 4, 5].indexOf(column)]}`,
        row,
        column,
        status: booked.includes(n) ? 'BOOKED' : 'AVAILABLE',
        isBookable: true,
      });
    }
  }
  return seats;
}

/**
 * Each call builds new trips with new seat lists, so bookings made on one result do not show up in
 * another.
 */
export function seedTrips(now: number): Trip[] {
  // Takes the date from Lagos time, not UTC. At 23:30 UTC on 1 May it is already 2 May in Lagos,
  // so offset 0 gives 2 May and offset 1 gives 3 May.
  const day = (offset: number, time: string) => `${lagosText(now + offset * DAY).slice(0, 10)}T${time}`;
  // Provider and bus are given as numbers counted from 1 and used as array positions; one beyond
  // the end would yield undefined, whereas an unknown station identifier throws. The id is padded
  // to four digits, so trip 1 becomes TRIP-0001.
  const trip = (
    id: number,
    provider: number,
    bus: number,
    from: string,
    to: string,
    seatPrice: number,
    offset: number,
    dep: string,
    arr: string,
    timeOfOperation: string,
    rows: number,
    booked: number[],
  ): Trip => ({
    id,
    identifier: `TRIP-${String(id).padStart(4, '0')}`,
    provider: BUS_PROVIDERS[provider - 1],
    bus: BUSES[bus - 1],
    from: station('bus', from),
    to: station('bus', to),
    seatPrice,
    tripDate: day(offset, `${dep.slice(0, 5)}:00`),
    departureTime: dep,
    arrivalTime: arr,
    timeOfOperation,
    seats: seatMap(id, rows, booked),
  });
  // The rows cover distinct cases: trips 1 and 2 run the same route on consecutive days, trip 3
  // has a price that is not whole naira (650_050 kobo is 6,500.50), and trip 5 has all 8 of its
  // seats booked, so it is reported as FULL.
  return [
    trip(1, 1, 1, 'BUS-LOS-JIB', 'BUS-ABJ-UTK', 1_850_000, 0, '07:30 AM', '04:30 PM', 'Morning', 4, [1, 2, 5]),
    trip(2, 1, 1, 'BUS-LOS-JIB', 'BUS-ABJ-UTK', 1_850_000, 1, '07:30 AM', '04:30 PM', 'Morning', 4, []),
    trip(3, 2, 2, 'BUS-LOS-OJO', 'BUS-IBD-CHL', 650_050, 0, '10:00 AM', '12:30 PM', 'Afternoon', 3, [3]),
    trip(4, 2, 3, 'BUS-IBD-CHL', 'BUS-LOS-OJO', 600_000, 2, '03:00 PM', '05:30 PM', 'Evening', 3, []),
    trip(5, 3, 3, 'BUS-LOS-JIB', 'BUS-BEN-RRD', 1_200_000, 1, '06:00 AM', '01:00 PM', 'Morning', 2, [1, 2, 3, 4, 5, 6, 7, 8]),
  ];
}

/**
 * Lists the keys one by one, so a field added to the seed stays out of the answers until it is
 * named here.
 */
export function stationJson(s: StationSeed) {
  return { stationName: s.stationName, location: s.location, identifier: s.identifier };
}

export function providerJson(p: Provider) {
  return { id: p.id, firstname: p.firstname, lastname: p.lastname, phonenumber: p.phonenumber };
}

/**
 * Counts afresh on each call, so a seat status changed in place shows in the next answer. Trip 1
 * starts with 16 passenger seats and 3 booked, which leaves 13.
 */
export const freeSeats = (t: Trip) => t.seats.filter((s) => s.isBookable && s.status === 'AVAILABLE').length;
/**
 * Leaves out the driver's place: a bus with 4 rows has 17 seat records but a total of 16.
 */
const bookableSeats = (t: Trip) => t.seats.filter((s) => s.isBookable).length;

/**
 * One trip, carrying the keys of both readers: the trip search reads it as a dated trip,
 * the route search as an operator's route with its bus and stations.
 */
export function tripJson(t: Trip) {
  const total = bookableSeats(t);
  // Counted once and reused, so both status fields, booked_seats and bus_capacity agree within one
  // answer.
  const free = freeSeats(t);
  // Made from the cities, not the parks, so trips from Jibowu Park and Ojota Park both begin with
  // "Lagos".
  const routeName = `${t.from.location} - ${t.to.location}`;
  // The fare appears whole and in parts. For trip 1, price is "1850000" kobo and amount_naira is
  // 18500; baseprice "1650000", base_price "200000" and the schedule's '0' add up to the same
  // fare. Changing one part alone would make the two readers show different prices. bus_capacity
  // carries the seats still free, not the size of the bus.
  return {
    // the trip
    id: t.id,
    identifier: t.identifier,
    routeId: t.id,
    busID: t.bus.id,
    routeName,
    companyName: `${t.provider.firstname} ${t.provider.lastname}`,
    busName: t.bus.name,
    busNumber: t.bus.busNumber,
    busImage: t.bus.busImage,
    amount_naira: t.seatPrice / 100,
    busPrice: String(t.bus.basePrice),
    price: String(t.seatPrice),
    status: free === 0 ? 'FULL' : 'SCHEDULED',
    trip_Date: t.tripDate,
    total_seats: total,
    booked_seats: total - free,
    departureTime: t.departureTime,
    arrivalTime: t.arrivalTime,
    timeOfOperation: t.timeOfOperation,
    tv: t.bus.tv,
    camera: t.bus.camera,
    airCondition: t.bus.ac,
    // the route
    baseprice: String(t.seatPrice - t.bus.basePrice),
    provider: providerJson(t.provider),
    sourceStation: stationJson(t.from),
    destinationStation: stationJson(t.to),
    bus: {
      id: t.bus.id,
      name: t.bus.name,
      types: 'bus',
      base_price: String(t.bus.basePrice),
      bus_number: t.bus.busNumber,
      availabilityStatus: free === 0 ? 'FULL' : 'AVAILABLE',
      bus_capacity: free,
      tv: t.bus.tv,
      camera: t.bus.camera,
      ac: t.bus.ac,
      schedules: [
        {
          id: t.id,
          departureTime: t.departureTime,
          arrivalTime: t.arrivalTime,
          timeOfOperation: t.timeOfOperation,
          price: '0',
          daysOfOperation: 'Daily',
        },
      ],
    },
  };
}

export function seatJson(s: SeatRecord) {
  return { id: s.id, label: s.label, row: s.row, column: s.column, status: s.status, isBookable: s.isBookable };
}

/**
 * Needs no clock, unlike seedTrips: these are daily timetables without dates or seat maps, and the
 * same content is built on each call.
 */
export function trainRoutesJson() {
  const provider = providerJson(TRAIN_PROVIDERS[0]);
  // Schedule ids run on across both routes (1, 2, then 3), so an id identifies a departure without
  // its route.
  const schedule = (id: number, dep: string, arr: string, time: string) => ({
    id,
    departureTime: dep,
    arrivalTime: arr,
    timeOfOperation: time,
    price: '0',
    daysOfOperation: 'Daily',
  });
  // Fares per class as strings of kobo, so '500000' is 5,000 naira. Both routes use this same
  // array, and an edit here changes the fares of both.
  const prices = [
    { id: 1, seatNumber: '0', classType: 'Standard', price: '500000', availabilityStatus: 'AVAILABLE' },
    { id: 2, seatNumber: '0', classType: 'Business', price: '1200000', availabilityStatus: 'AVAILABLE' },
  ];
  return [
    {
      identifier: 'TRN-ROUTE-1',
      sourceStation: stationJson(station('train', 'TRN-LOS-EBM')),
      destinationStation: stationJson(station('train', 'TRN-IBD-MON')),
      provider,
      trains: [{ id: 1, trainName: 'Coastal Express', trainNumber: 'CR-101', image: 'train_coastal.png', provider, schedules: [schedule(1, '08:00 AM', '10:30 AM', 'Morning'), schedule(2, '04:00 PM', '06:30 PM', 'Evening')] }],
      prices,
    },
    {
      identifier: 'TRN-ROUTE-2',
      sourceStation: stationJson(station('train', 'TRN-ABJ-IDU')),
      destinationStation: stationJson(station('train', 'TRN-KAD-RIG')),
      provider,
      trains: [{ id: 2, trainName: 'Northern Link', trainNumber: 'CR-202', image: 'train_northern.png', provider, schedules: [schedule(3, '09:00 AM', '11:00 AM', 'Morning')] }],
      prices,
    },
  ];
}

// ---- tickets

export interface TicketRecord {
  id: number;
  /**
   * First of the four parts that qrText joins with "|", so neither it nor the other parts may
   * contain that character if the text is to be split again.
   */
  ticketNumber: string;
  /**
   * Says whose ticket it is; ticketJson does not send it, so the choice of tickets must be made on
   * the records.
   */
  accountId: number;
  /**
   * Leaves the server only inside the QR text, not as a key of its own.
   */
  walletAccount: string;
  /**
   * Decides the names of the vehicle keys in ticketJson and is also the third part of the QR text.
   */
  mode: 'bus' | 'train';
  status: string;
  tripId?: number;
  seatId?: number;
  /** Kobo. */
  price: number;
  bookedAt: string;
  expiredAt: string;
  boardingDate: string;
  /**
   * From here on the ticket carries its own vehicle and journey details, so ticketJson can present
   * it without finding the trip, and a ticket without a tripId works the same way.
   */
  vehicleNumber: string;
  vehicleName: string;
  image: string;
  routeName: string;
  departureTime: string;
  arrivalTime: string;
  /**
   * Answered as null under the key `seat` when the ticket names no seat.
   */
  seatLabel?: string;
}

/** The QR text the redemption scanner reads: ticket id, bus number, mode, purse. */
export const qrText = (t: TicketRecord) => `${t.ticketNumber}|${t.vehicleNumber}|${t.mode}|${t.walletAccount}`;

export function ticketJson(t: TicketRecord) {
  // The same three values go out under different names by mode: a train ticket has trainNumber,
  // trainName and image, a bus ticket bus_number, busName and busImage. A reader must check mode
  // before it picks the keys.
  const vehicle =
    t.mode === 'train'
      ? { trainNumber: t.vehicleNumber, trainName: t.vehicleName, image: t.image }
      : { bus_number: t.vehicleNumber, busName: t.vehicleName, busImage: t.image };
  // The QR text is computed at each call instead of being stored, so it follows the record's
  // current values. The booking time serves as created_at too, and the price is sent as a string
  // of kobo.
  return {
    id: t.id,
    ticket_number: t.ticketNumber,
    mode: t.mode,
    status: t.status,
    booked_at: t.bookedAt,
    expired_at: t.expiredAt,
    created_at: t.bookedAt,
    price: String(t.price),
    boarding_date: t.boardingDate,
    qr_code: qrText(t),
    routeName: t.routeName,
    departureTime: t.departureTime,
    arrivalTime: t.arrivalTime,
    seat: t.seatLabel ?? null,
    ...vehicle,
  };
}
