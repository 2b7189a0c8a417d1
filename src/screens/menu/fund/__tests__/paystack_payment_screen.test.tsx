/*
 * Plays the web view's part in the checkout page: the tests fire its callbacks by hand and watch
 * the route stack, the loading view and the log. They settle which addresses end the payment and
 * open the success page, which may load at all, and what happens to reports that come late. Apart
 * from the check of the configured host, each test goes through openCheckout, as the page needs
 * the address that the server answers to a funding request.
 */
import { act, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/app';
import { captureLines } from '../../../../../jest/console_capture';
import { config } from '@/config';
import { fakeCheckoutWebView as view } from '@/platform/fakes/checkout_web_view';
import { flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import * as navigation from '@/utils/navigation';
import { amountPage, openAmountPage, page, press, startCheckout } from '../test_support';

const routine = setUpResultPageTests();

let dev: DevServer;
const checkout = () => page('paystack-payment-screen');
const overlay = () => screen.queryByTestId('loading-screen');

/**
 * Goes through the amount page and its request instead of opening the checkout directly, and
 * leaves the amount page underneath. It also sets dev, which the request log is read from.
 */
async function openCheckout(amount = '50.00'): Promise<void> {
  ({ dev } = await openAmountPage());
  await startCheckout(amount);
}

/**
 * An address that ends the payment under the default settings: the backend's host with a path
 * ending in payment/notification. Its reference, FND1, is what the log is later expected to show.
 */
const END = 'https://api.ridova.test/checkout/payment/notification?reference=FND1';

describe('the checkout page', () => {
  it('loads the checkout address as it came, with the settings of a plain web page', async () => {
    await openCheckout();
    // Taken before the web view moves, so the comparison after navigate shows that loading the
    // page added no request to the server's log.
    const sent = dev.log.length;
    const { url, userAgent, javaScriptEnabled, clearCache } = view.props!;
    expect(url).toMatch(/^https:\/\/api\.ridova\.test\/checkout\/FND\w+$/);
    expect({ userAgent, javaScriptEnabled, clearCache }).toEqual({
      userAgent: 'random',
      javaScriptEnabled: true,
      clearCache: true,
    });
    // The page is the web view's own load: nothing goes through the app's client, which adds its headers.
    expect(dev.log.map((r) => r.path)).toEqual([
      'customer/profile',
      'customer/balance/2012345678',
      'payment/fund',
    ]);
    expect(view.props).not.toHaveProperty('headers');
    await act(() => view.navigate(url));
    expect(dev.log).toHaveLength(sent);
    expect(checkout().queryByRole('header')).toBeNull();
  });

  type Step = (url: string) => void;
  // The web view asks before a load and reports once one has started. A redirect may show up in
  // the second callback alone, so the end has to be recognised in either, yet counted once when
  // both fire.
  const asked: Step = (url) => view.request(url);
  const started: Step = (url) => view.started(url);
  const both: Step = (url) => view.navigate(url);
  const twice: Step = (url) => {
    view.request(url);
    view.request(url);
    view.navigate(url);
  };

  it.each([
    ['the backend host with the path, asked', 1, END, asked],
    ['the backend host with the path, only started (a redirect)', 1, END, started],
    ['the backend host with the path, through both callbacks', 1, END, both],
    ['the backend host with the path, reached again and again', 1, END, twice],
    ['the path without the checkout prefix', 1, 'https://api.ridova.test/api/v1/payment/notification', both],
    [
      'the text only in the query',
      0,
      'https://api.ridova.test/checkout/FND1?next=payment/notification',
      both,
    ],
    [
      'another host with the path',
      0,
      'https://pay.evil.test/checkout/payment/notification?reference=FND1',
      both,
    ],
    [
      "a host that only begins with the backend's",
      0,
      'https://api.ridova.test.evil.test/payment/notification',
      both,
    ],
    ["the backend's name as user info", 0, 'https://api.ridova.test@evil.test/payment/notification', both],
    ['a frame inside the page', 0, END, (url: string) => view.request(url, false)],
  ])('%s opens %i success page', async (_, pages, url, step) => {
    await openCheckout();
    // Two replaces in one go would leave the same stack behind: count the moves themselves.
    const replace = jest.spyOn(navigation, 'replace');
    await navigate(() => step(url));
    // Read before mockRestore, which also clears the recorded calls. Restoring ahead of the
    // expectations keeps a failed one from leaving the spy in place for later tests.
    const successes = replace.mock.calls.filter(([name]) => name === 'FundWalletSuccessScreen');
    replace.mockRestore();
    expect(successes).toHaveLength(pages);
    expect(routeNames()).toEqual([
      'FundAmountScreen',
      pages ? 'FundWalletSuccessScreen' : 'PaystackPaymentScreen',
    ]);
  });

  describe('with the return host set by the build', () => {
    afterEach(() => {
      // Deleted, not set to undefined: process.env turns what it is given into a string, so
      // "undefined" would be taken for a host.
      delete process.env.EXPO_PUBLIC_CHECKOUT_RETURN_HOST;
    });

    // Blank counts as unset and falls back to the backend's host. Otherwise the value is
    // lowercased and an address is cut down to its host, while a port stays part of it.
    it.each([
      ['unset', undefined, 'api.ridova.test'],
      ['blank', '  ', 'api.ridova.test'],
      ['a bare host', 'Pay.Ridova.test', 'pay.ridova.test'],
      ['a host with a port', 'pay.ridova.test:8443', 'pay.ridova.test:8443'],
      ['an address', 'https://pay.ridova.test/return', 'pay.ridova.test'],
    ])('%s, the return host is %s', (_, value, host) => {
      if (value !== undefined) process.env.EXPO_PUBLIC_CHECKOUT_RETURN_HOST = value;
      expect(config.checkoutReturnHost).toBe(host);
    });

    // The scheme is not compared, so http ends the payment too. The port is: with pay.ridova.test
    // set, pay.ridova.test:8443 is another host.
    it.each([
      [undefined, 'https://api.ridova.test/checkout/payment/notification', 1],
      [undefined, 'https://pay.ridova.test/payment/notification', 0],
      ['pay.ridova.test', 'https://pay.ridova.test/payment/notification?reference=FND1', 1],
      ['pay.ridova.test', 'http://pay.ridova.test/payment/notification', 1],
      // The setting takes the backend's place: the backend's host no longer ends it.
      ['pay.ridova.test', END, 0],
      ['pay.ridova.test', 'https://pay.ridova.test/checkout?next=payment/notification', 0],
      ['pay.ridova.test', 'https://pay.ridova.test.evil.test/payment/notification', 0],
      ['pay.ridova.test', 'https://pay.ridova.test:8443/payment/notification', 0],
    ])('set to %s, reaching %s opens %i success page', async (value, url, pages) => {
      await openCheckout();
      // Set after the checkout has opened, so these rows hold only if the host is looked up later
      // than that.
      if (value !== undefined) process.env.EXPO_PUBLIC_CHECKOUT_RETURN_HOST = value;
      await navigate(() => view.navigate(url));
      expect(routeNames()).toEqual([
        'FundAmountScreen',
        pages ? 'FundWalletSuccessScreen' : 'PaystackPaymentScreen',
      ]);
    });
  });

  // The flag is what the request callback answers the web view. http, https and about:blank may
  // load; the other schemes here are refused, and "tel:08031234567" leaves just "tel" in the log.
  it.each([
    ['intent://pay#Intent;scheme=bank;end', false],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['tel:08031234567', false],
    ['about:blank', true],
    ['http://gateway.test/3ds', true],
    ['https://gateway.test/pay', true],
  ])('lets %s proceed: %s', async (url, proceeds) => {
    await openCheckout();
    const logged = captureLines('log', /^Checkout navigation stopped: /);
    let answer: boolean | undefined;
    act(() => {
      answer = view.request(url);
    });
    expect(answer).toBe(proceeds);
    // By its scheme alone: the rest of the address may carry anything.
    expect(logged).toEqual(proceeds ? [] : [`Checkout navigation stopped: ${url.split(':')[0]}`]);
    // A refused address does not close the checkout or raise an alert; the payer can carry on with
    // the page.
    expect(routeNames()).toEqual(['FundAmountScreen', 'PaystackPaymentScreen']);
  });

  it('lies under the loading view until a page reports 100 or finishes', async () => {
    await openCheckout();
    expect(overlay()).toBeTruthy();
    act(() => view.progress(60));
    expect(overlay()).toBeTruthy();
    act(() => view.progress(100));
    expect(overlay()).toBeNull();
    // A further page within the same checkout brings the loading view back, and finishing lifts it
    // even though no progress of 100 was reported.
    act(() => view.started('https://gateway.test/step-2'));
    expect(overlay()).toBeTruthy();
    act(() => view.finished('https://gateway.test/step-2'));
    expect(overlay()).toBeNull();
  });

  it('logs the reference of the end and a resource error, and shows neither', async () => {
    await openCheckout();
    const logged = captureLines('log', /^Checkout resource error: /);
    act(() => view.resourceError('net::ERR_NAME_NOT_RESOLVED'));
    expect(logged).toEqual(['Checkout resource error: net::ERR_NAME_NOT_RESOLVED']);
    expect(routeNames()).toEqual(['FundAmountScreen', 'PaystackPaymentScreen']);
    await navigate(() => view.navigate(END));
    // This line does not fit the pattern captured above, so it is looked up in the log kept by the
    // shared set-up.
    expect(routine.log()).toContain('Checkout reference: FND1');
  });

  it('goes back by the bar to the amount page, the amount still filled in, nothing recorded', async () => {
    await openCheckout('75.00');
    act(() => view.progress(100));
    await press(checkout(), 'Back');
    expect(routeNames()).toEqual(['FundAmountScreen']);
    expect(amountPage().getByTestId('fund-amount-field')).toHaveProp('value', '₦75.00');
    // Whatever the gone page's web view still reports changes nothing.
    await navigate(() => view.navigate(END));
    // The amount page is on top now, so a late move to the success page would replace it and
    // announce a payment the user had left.
    expect(routeNames()).toEqual(['FundAmountScreen']);
    await flush();
  });
});
