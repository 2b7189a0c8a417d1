/*
 * Drives the /__dev/seed-history control in-process through the dev server's own fetch, then reads
 * the results back through the payment API with a session token. Each test builds its own server,
 * so seeded rows never carry over from one case to another.
 */
import { createDevServer } from '../app';
import { lagosText } from '../catalog';
import { call } from '../rules_testing';
import { DEMO_CUSTOMER } from '../state';

const seed = (dev: ReturnType<typeof createDevServer>, body: unknown) =>
  dev.fetch('http://stand-in/__dev/seed-history', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the long-history seeding', () => {
  it('is not there without the test controls', async () => {
    const dev = createDevServer();
    expect((await seed(dev, { username: DEMO_CUSTOMER.username, payments: 10 })).status).toBe(404);
  });

  // The first case is the tight one: 00:10 UTC is 01:10 in Lagos, so 2000 payments must fit in 70
  // minutes, about 2.1 seconds apart. In the second, the one-minute cap on the spacing applies.
  it.each([
    ['early on the first of a month', Date.UTC(2025, 2, 1, 0, 10)],
    ['late in a month', Date.UTC(2025, 2, 28, 20, 0)],
  ])('puts every payment in this month so far and adds the tickets, %s', async (_, now) => {
    const dev = createDevServer({ now: () => now, controls: true });
    const ada = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
    const token = dev.state.issueToken(ada.id, 'session');
    const today = lagosText(now).slice(0, 10);
    const range = `startDate=${today.slice(0, 8)}01&endDate=${today}&transaction_type=`;
    // The demo purse starts with history of its own, some of which may fall in this month, so the
    // test compares growth, not totals.
    const before = (await call(dev, 'GET', `payment/transactions?${range}`, undefined, token)).json.data
      .length;
    const tickets = dev.state.ledger.tickets.filter((t) => t.accountId === ada.id).length;

    expect((await seed(dev, { username: DEMO_CUSTOMER.username, payments: 2000, tickets: 300 })).status).toBe(
      200,
    );
    const rows = (await call(dev, 'GET', `payment/transactions?${range}`, undefined, token)).json.data;
    expect(rows).toHaveLength(before + 2000);
    expect(new Set(rows.map((r: { reference: string }) => r.reference)).size).toBe(rows.length);
    expect(rows[0].created_at <= lagosText(now)).toBe(true);
    const all = (await call(dev, 'GET', 'payment/tickets', undefined, token)).json.data;
    expect(all).toHaveLength(tickets + 300);
  });

  it('refuses an unknown account', async () => {
    const dev = createDevServer({ controls: true });
    expect((await seed(dev, { username: 'nobody@ridova.test', payments: 1 })).status).toBe(404);
  });
});
