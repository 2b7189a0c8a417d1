// The fake hosted checkout, on the stand-in's own origin. "Pay" credits the purse once and
// then sends the page to the notification address, which the app's web view watches for.
// "Cancel" ends on a page of its own and credits nothing; a link to the notification path on
// another host name lets tests check that the app trusts only the backend's own host.
import type { Context, Hono } from 'hono';

import type { Env } from '../http';

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );

const naira = (kobo: number) =>
  `₦${Math.floor(kobo / 100).toLocaleString('en-US')}.${String(kobo % 100).padStart(2, '0')}`;

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;text-align:center;padding:2em}` +
  `form{margin:1em 0}button{font-size:1.2em;padding:.6em 2.4em}</style></head><body><main>${body}</main></body></html>`;

const NOTIFICATION_PATH = '/checkout/payment/notification';

const notFound = (c: Context<Env>) => c.html(page('Checkout', '<h1>Checkout not found</h1>'), 404);

/** The same address on the other name of this machine: localhost for 127.0.0.1, and back. */
export function otherHostOrigin(requestUrl: string): string {
  const url = new URL(requestUrl);
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return url.origin;
}

const gateway = (merchant: string) => (merchant === 'opay' ? 'OPay' : 'Paystack');

export function checkoutRoutes(app: Hono<Env>): void {
  app.get('/checkout/:reference', (c) => {
    const reference = c.req.param('reference');
    const checkout = c.get('state').ledger.checkouts.get(reference);
    if (!checkout) return notFound(c);
    const ref = escapeHtml(reference);
    const action = `/checkout/${encodeURIComponent(reference)}`;
    const elsewhere = `${otherHostOrigin(c.req.url)}${NOTIFICATION_PATH}?reference=${encodeURIComponent(reference)}`;
    return c.html(
      page(
        'Checkout',
        `<h1>${gateway(checkout.merchant)} test checkout</h1>` +
          `<p>Amount: <strong>${naira(checkout.amount)}</strong></p><p>Reference: ${ref}</p>` +
          `<form method="post" action="${action}/pay"><button type="submit">Pay</button></form>` +
          `<form method="post" action="${action}/cancel"><button type="submit">Cancel</button></form>` +
          `<p><a href="${escapeHtml(elsewhere)}">Finish on another host</a></p>`,
      ),
    );
  });

  app.post('/checkout/:reference/pay', (c) => {
    const reference = c.req.param('reference');
    const { ledger, accounts } = c.get('state');
    const checkout = ledger.checkouts.get(reference);
    const account = checkout && accounts.find((a) => a.id === checkout.accountId);
    if (!checkout || !account) return notFound(c);
    if (checkout.cancelled)
      return c.html(
        page('Payment cancelled', '<h1>Payment cancelled</h1><p>This payment was cancelled.</p>'),
      );
    // A second press (or a reload) finds the reference paid and credits nothing more.
    if (!checkout.paid) {
      checkout.paid = true;
      ledger.move({
        to: account,
        amount: checkout.amount,
        reference,
        event: 'Purse funding',
        channel: gateway(checkout.merchant),
        recipient: account.walletAccount,
        service: 'Fund Purse',
        product: gateway(checkout.merchant),
      });
    }
    return c.redirect(`${NOTIFICATION_PATH}?reference=${encodeURIComponent(reference)}`, 303);
  });

  // A gateway's failure page: it never leads to the notification address.
  app.post('/checkout/:reference/cancel', (c) => {
    const checkout = c.get('state').ledger.checkouts.get(c.req.param('reference'));
    if (!checkout) return notFound(c);
    if (checkout.paid) return c.html(page('Payment complete', '<h1>Payment already complete</h1>'));
    checkout.cancelled = true;
    return c.html(page('Payment cancelled', '<h1>Payment cancelled</h1><p>No money was taken.</p>'));
  });

  app.get(NOTIFICATION_PATH, (c) => {
    const reference = c.req.query('reference') ?? '';
    const paid = c.get('state').ledger.checkouts.get(reference)?.paid === true;
    const heading = paid ? 'Payment complete' : 'Payment not completed';
    return c.html(page(heading, `<h1>${heading}</h1><p>${escapeHtml(reference)}</p>`));
  });
}
