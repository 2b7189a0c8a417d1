// The fake hosted checkout, on the stand-in's own origin. "Pay" credits the purse once and
// then sends the page to the notification address, which the app's web view watches for.
import type { Hono } from 'hono';

import type { Env } from '../http';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

const naira = (kobo: number) =>
  `₦${Math.floor(kobo / 100).toLocaleString('en-US')}.${String(kobo % 100).padStart(2, '0')}`;

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;text-align:center;padding:2em}` +
  `button{font-size:1.2em;padding:.6em 2.4em}</style></head><body>${body}</body></html>`;

export function checkoutRoutes(app: Hono<Env>): void {
  app.get('/checkout/:reference', (c) => {
    const reference = c.req.param('reference');
    const checkout = c.get('state').ledger.checkouts.get(reference);
    if (!checkout) return c.html(page('Checkout', '<h1>Checkout not found</h1>'), 404);
    const ref = escapeHtml(reference);
    return c.html(
      page(
        'Checkout',
        `<h1>${escapeHtml(checkout.merchant === 'opay' ? 'OPay' : 'Paystack')} test checkout</h1>` +
          `<p>Amount: <strong>${naira(checkout.amount)}</strong></p><p>Reference: ${ref}</p>` +
          `<form method="post" action="/checkout/${encodeURIComponent(reference)}/pay"><button type="submit">Pay</button></form>`,
      ),
    );
  });

  app.post('/checkout/:reference/pay', (c) => {
    const reference = c.req.param('reference');
    const { ledger, accounts } = c.get('state');
    const checkout = ledger.checkouts.get(reference);
    const account = checkout && accounts.find((a) => a.id === checkout.accountId);
    if (!checkout || !account) return c.html(page('Checkout', '<h1>Checkout not found</h1>'), 404);
    // A second press (or a reload) finds the reference paid and credits nothing more.
    if (!checkout.paid) {
      checkout.paid = true;
      ledger.move({
        to: account,
        amount: checkout.amount,
        reference,
        event: 'Purse funding',
        channel: checkout.merchant === 'opay' ? 'OPay' : 'Paystack',
        recipient: account.walletAccount,
        service: 'Fund Purse',
        product: checkout.merchant === 'opay' ? 'OPay' : 'Paystack',
      });
    }
    return c.redirect(`/checkout/payment/notification?reference=${encodeURIComponent(reference)}`, 303);
  });

  app.get('/checkout/payment/notification', (c) =>
    c.html(page('Payment complete', `<h1>Payment complete</h1><p>${escapeHtml(c.req.query('reference') ?? '')}</p>`)),
  );
}
