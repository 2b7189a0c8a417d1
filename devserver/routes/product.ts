// "product/…": the bill catalogue, saved beneficiaries, operators, stations, trip search,
// seat maps and trains.
import type { Hono } from 'hono';

import {
  beneficiaryJson,
  BILLS,
  billJson,
  BUS_PROVIDERS,
  findBiller,
  lagosText,
  providerJson,
  seatJson,
  STATIONS,
  stationJson,
  TRAIN_PROVIDERS,
  trainRoutesJson,
  tripJson,
} from '../catalog';
import { type Env, fail, jsonBody, ok, text, tokenAccount, unauthorized } from '../http';
import { rightPin, WRONG_PIN } from '../rules';

/**
 * All routes here need a signed-in account, though most give the same answer to everyone. Bills,
 * operators, stations and trains come from catalogue constants or helpers, while trips, seats and
 * beneficiaries come from the ledger in the shared state. Only add-beneficiary changes anything.
 */
export function productRoutes(api: Hono<Env>): void {
  api.get('product/bills', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    // Taken once, so all bills in one answer carry the same time.
    const at = lagosText(c.get('state').now());
    return ok(c, BILLS.map((b) => billJson(b, at)), 'Services retrieved');
  });

  api.get('product/beneficiaries/:vasType', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const type = c.req.param('vasType').toLowerCase();
    // The type is compared in lower case on both sides, as records keep the spelling they were
    // saved with.
    const list = c
      .get('state')
      .ledger.beneficiaries.filter((b) => b.accountId === account.id && b.transactionType.toLowerCase() === type);
    return ok(c, list.map(beneficiaryJson), list.length ? 'Beneficiaries retrieved' : 'No beneficiary found');
  });

  api.post('product/add-beneficiary', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const nickname = text(body, 'nickname').trim();
    const customerId = text(body, 'customerId').trim();
    const transactionType = text(body, 'transaction_type').trim();
    const billercode = text(body, 'billercode').trim();
    // The biller code is not among the required fields; a record without a known biller is
    // completed further down.
    if (!nickname || !customerId || !transactionType) return fail(c, 400, 'Nickname and customer number are required');
    if (!rightPin(account, text(body, 'pin'))) return fail(c, 400, WRONG_PIN);
    const { ledger } = c.get('state');
    // Account, customer number and type make a beneficiary unique. Nickname and biller code do not
    // count, so the same number under a new nickname is refused.
    const duplicate = ledger.beneficiaries.some(
      (b) => b.accountId === account.id && b.customerId === customerId && b.transactionType === transactionType,
    );
    if (duplicate) return fail(c, 400, 'Beneficiary already exists');
    const biller = findBiller(billercode)?.biller;
    // Built after all checks, so a refused request uses up no ledger id. When the code matches no
    // biller, the name falls back to the purse's and the logo stays undefined.
    const record = {
      id: ledger.id(),
      accountId: account.id,
      nickname,
      customerId,
      transactionType,
      billercode,
      billername: biller?.billerName ?? 'Ridova Purse',
      logo: biller?.logo,
    };
    ledger.beneficiaries.push(record);
    return ok(c, beneficiaryJson(record), 'Beneficiary saved successfully');
  });

  // ---- transport

  api.get('product/bus_provider', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    return ok(c, BUS_PROVIDERS.map(providerJson), 'Transport companies retrieved');
  });

  api.get('product/bus_provider/:id', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    // Text such as "abc" becomes NaN, which equals no id and so ends in the 404 below.
    const id = Number(c.req.param('id'));
    if (!BUS_PROVIDERS.some((p) => p.id === id)) return fail(c, 404, 'Transport company not found');
    // A known company without trips is not an error: it gets an empty list and its own message,
    // unlike an unknown one.
    const trips = c.get('state').ledger.trips.filter((t) => t.provider.id === id);
    return ok(c, trips.map(tripJson), trips.length ? 'Routes retrieved' : 'No routes for this company');
  });

  api.get('product/bus_search', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    const departure = c.req.query('departure');
    const arrival = c.req.query('arrival');
    // Each bound is optional and an empty value counts as absent, so a search without either
    // returns all trips. Stations match by exact identifier, not by name.
    const trips = c
      .get('state')
      .ledger.trips.filter((t) => !departure || t.from.identifier === departure)
      .filter((t) => !arrival || t.to.identifier === arrival);
    return ok(c, trips.map(tripJson), trips.length ? 'Routes retrieved' : 'No routes available for your search');
  });

  api.get('product/trip/seat/:tripId', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    // The id is compared as text, so "012" does not find trip 12.
    const trip = c.get('state').ledger.trips.find((t) => String(t.id) === c.req.param('tripId'));
    if (!trip) return fail(c, 404, 'Trip not found');
    return ok(c, trip.seats.map(seatJson), 'Seats retrieved');
  });

  api.get('product/stations/:type', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    const type = c.req.param('type');
    // Guards the index below: any other type would have no station list to map. It also narrows
    // the text to the two keys for the compiler.
    if (type !== 'bus' && type !== 'train') return fail(c, 404, 'Unknown station type');
    return ok(c, STATIONS[type].map(stationJson), 'Stations retrieved');
  });

  api.get('product/train_provider', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    return ok(c, TRAIN_PROVIDERS.map(providerJson), 'Train operators retrieved');
  });

  api.get('product/train_search', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    const departure = c.req.query('departure');
    const arrival = c.req.query('arrival');
    // These routes already have their answer shape, so the filters use its field names and no
    // mapping follows, unlike the bus search.
    const routes = trainRoutesJson()
      .filter((r) => !departure || r.sourceStation.identifier === departure)
      .filter((r) => !arrival || r.destinationStation.identifier === arrival);
    return ok(c, routes, routes.length ? 'Train routes retrieved' : 'No train routes available');
  });
}
