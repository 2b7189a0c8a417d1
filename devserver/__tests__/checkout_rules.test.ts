/**
 * @jest-environment node
 */
import { otherHostOrigin } from '../routes/checkout';
import { call, world } from '../rules_testing';

/**
 * Starts a funding through the API, loads the checkout page it points to and returns what a test
 * needs to press its buttons. The amount is a string in kobo: 5000 is ₦50.00, and 123456 shows on
 * the page as ₦1,234.56.
 */
async function openCheckout(amount = '5000') {
  const w = world();
  const res = await call(w.dev, 'POST', 'payment/fund', { amount, merchant: 'paystack' }, w.customerToken);
  const url = new URL(res.json.data.authorization_url as string);
  const html = await (await w.dev.fetch(url.href)).text();
  // Form addresses are resolved against the page's own address, so relative ones work too. The
  // order on the page counts: the first form is taken as "Pay", the second as "Cancel".
  const actions = [...html.matchAll(/action="([^"]+)"/g)].map((m) => new URL(m[1], url).href);
  // The address stands in HTML, where & is written as &amp;. Left as it is, a parameter after the
  // first would be read with "amp;" in front of its name.
  const link = /<a href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
  // Redirects are not followed, so the tests see the 303 and its location header and not the page
  // behind them.
  const post = (action: string) => w.dev.fetch(action, { method: 'POST', redirect: 'manual' });
  // Counts the credit entries in the ledger. Together with the balance this catches an entry
  // without money as well as money without an entry.
  const credits = () =>
    w.dev.state.ledger.history(w.customer.id).filter((r) => r.paymentType === 'CREDIT').length;
  return { ...w, url, html, pay: actions[0], cancel: actions[1], link, post, credits };
}

describe('the fake checkout page', () => {
  it('shows the gateway, the amount, "Pay", "Cancel" and a link to another host', async () => {
    const { html, pay, cancel, link, url } = await openCheckout('123456');
    expect(html).toContain('Paystack test checkout');
    expect(html).toContain('₦1,234.56');
    expect(pay).toMatch(/\/pay$/);
    expect(cancel).toMatch(/\/cancel$/);
    const elsewhere = new URL(link);
    expect(elsewhere.host).not.toBe(url.host);
    expect(elsewhere.pathname).toBe('/checkout/payment/notification');
  });

  it('"Cancel" ends on a failure page, never at the notification address, and credits nothing', async () => {
    const c = await openCheckout();
    const before = [c.customer.balanceKobo, c.credits()];
    const cancelled = await c.post(c.cancel);
    expect(cancelled.status).toBe(200);
    expect(cancelled.headers.get('location')).toBeNull();
    expect(await cancelled.text()).toContain('Payment cancelled');
    // Nor can the cancelled reference be paid afterwards.
    const paid = await c.post(c.pay);
    // A paid reference answers with a redirect, so a missing location shows that this press was
    // not taken as a payment.
    expect(paid.headers.get('location')).toBeNull();
    expect([c.customer.balanceKobo, c.credits()]).toEqual(before);
  });

  it('credits once whatever follows "Pay": another press, a late "Cancel"', async () => {
    const c = await openCheckout();
    const before = [c.customer.balanceKobo, c.credits()];
    expect((await c.post(c.pay)).status).toBe(303);
    expect((await c.post(c.pay)).status).toBe(303);
    expect(await (await c.post(c.cancel)).text()).toContain('already complete');
    // Two presses and a late cancel leave exactly one credit: the balance is up by 5000, not
    // 10000, and the ledger has one more entry.
    expect([c.customer.balanceKobo, c.credits()]).toEqual([before[0] + 5000, before[1] + 1]);
  });

  it.each([
    ['paid', true, 'Payment complete'],
    ['not paid', false, 'Payment not completed'],
  ])(
    'the notification page of a reference %s says so, and credits nothing itself',
    async (_, pays, heading) => {
      const c = await openCheckout();
      if (pays) await c.post(c.pay);
      // Taken after the optional payment, so a later difference could come only from the
      // notification page.
      const balance = c.customer.balanceKobo;
      const reference = new URL(c.link).searchParams.get('reference')!;
      const page = await c.dev.fetch(`${c.url.origin}/checkout/payment/notification?reference=${reference}`);
      expect(await page.text()).toContain(`<h1>${heading}</h1>`);
      expect(c.customer.balanceKobo).toBe(balance);
    },
  );

  it.each([
    ['http://127.0.0.1:8080/checkout/X', 'http://localhost:8080'],
    ['http://localhost:8080/checkout/X', 'http://127.0.0.1:8080'],
    ['http://stand-in/checkout/X', 'http://127.0.0.1'],
  ])('the other host of %s is %s', (from, to) => {
    expect(otherHostOrigin(from)).toBe(to);
  });

  it.each(['/checkout/NOPE', '/checkout/NOPE/cancel'])(
    'answers 404 for an unknown reference at %s',
    async (path) => {
      const w = world();
      const res = await w.dev.fetch(`http://stand-in${path}`, {
        method: path.endsWith('cancel') ? 'POST' : 'GET',
      });
      expect(res.status).toBe(404);
    },
  );
});
