/*
 * Checks the payment success page and its saving of a beneficiary. Turning the switch on opens a
 * nickname dialog; saving sends one request built from the route parameters, closes the dialog and
 * reports the answer in an alert. What the alert's "OK" does depends on that answer: home after a
 * success, back to the page after a refusal. The other tests cover the receipt, "Done" and the
 * blocked device back. Tests read the requests from the dev server's log and the navigation from
 * the route names.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { DevServer } from '../../../../devserver/app';
import type { Holders } from '@/providers/app_providers';
import { navigatorKey, push } from '@/utils/navigation';
import type { PaymentSuccessParams } from '@/utils/routes';
import { elapse, navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';

setUpResultPageTests();

const PARAMS: PaymentSuccessParams = {
  statusDescription: 'Airtime purchase successful',
  message: 'You bought ₦500.00 airtime for 08031234567',
  pin: '1234',
  customerId: '08031234567',
  transactionType: 'AIRTIME',
  billerCode: 'MTN-VTU',
  transactionId: 'TX-0001',
  direction: 'DEBIT',
  hideSaveBeneficiary: false,
};

let dev: DevServer;
let holders: Holders;

async function openPage(params: Partial<PaymentSuccessParams> = {}): Promise<void> {
  ({ dev, holders } = await renderSignedIn());
  // HomeScreen lies beneath the page, so a test can tell a history that was replaced from one that
  // was merely popped.
  await navigate(() => push('HomeScreen'));
  await navigate(() => push('SuccessScreenForPayment', { ...PARAMS, ...params }));
}

const page = () => within(screen.getByTestId('success-payment-screen'));
const dialog = () => within(screen.getByTestId('save-beneficiary-dialog'));
const saves = () => dev.log.filter((r) => r.path === 'product/add-beneficiary');

async function openDialog(): Promise<void> {
  // Sends the switch's own change event; turning it on is what opens the dialog.
  await navigate(() => fireEvent(screen.getByTestId('save-beneficiary-switch'), 'valueChange', true));
}

async function typeNickname(text: string): Promise<void> {
  fireEvent.changeText(dialog().getByLabelText('Nickname'), text);
  await elapse(0);
}

async function press(scope: ReturnType<typeof within>, name: string): Promise<void> {
  fireEvent.press(scope.getByText(name));
  // The 300 ms let a dialog close and an undelayed answer arrive, yet leave a request scripted
  // with a longer delay still out.
  await elapse(300);
}

describe('the payment success page', () => {
  it('shows the answer as title and headline, the message, the switch off and both buttons', async () => {
    await openPage();
    // Two matches, one in the title and one in the headline; a single one would mean that either
    // is missing.
    expect(page().getAllByText(PARAMS.statusDescription)).toHaveLength(2);
    expect(page().getByText(PARAMS.message)).toBeTruthy();
    expect(screen.getByTestId('save-beneficiary-switch')).toHaveProp('value', false);
    expect(page().getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(page().getByRole('button', { name: 'Generate Receipt' })).toBeTruthy();
  });

  it('offers no saving when told so', async () => {
    await openPage({ hideSaveBeneficiary: true });
    expect(page().queryByText('Save as Beneficiary')).toBeNull();
    expect(screen.queryByTestId('save-beneficiary-switch')).toBeNull();
  });

  it.each([
    {
      name: 'a new nickname',
      nickname: 'Mum',
      pin: '1234',
      alert: 'Beneficiary saved successfully',
      title: 'Success',
    },
    // Spaces pass the form and go out as typed; the empty PIN of a received payment too.
    {
      name: 'a nickname of spaces and no PIN',
      nickname: '   ',
      pin: '',
      alert: 'Nickname and customer number are required',
      title: 'Error',
    },
  ])('saves $name with the exact request and reports the answer', async ({ nickname, pin, alert, title }) => {
    await openPage({ pin });
    await openDialog();
    await typeNickname(nickname);
    await press(dialog(), 'Save');

    // The body is compared as text, so the order and spelling of the keys count, not just their
    // values. The list also shows that one press sent one request.
    expect(saves().map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        JSON.stringify({
          nickname,
          customerId: PARAMS.customerId,
          transaction_type: PARAMS.transactionType,
          billercode: PARAMS.billerCode,
          pin,
        }),
      ],
    ]);
    // The dialog is gone before the alert is read, in the refused case as well as the saved one.
    expect(screen.queryByTestId('save-beneficiary-dialog')).toBeNull();
    const alertDialog = within(screen.getByTestId('alert-dialog'));
    expect(alertDialog.getByText(title)).toBeTruthy();
    expect(alertDialog.getByText(alert)).toBeTruthy();
    // The holder's busy flag must be cleared after a refusal too, or the page would stay covered.
    expect(holders.transactionProvider.isLoading).toBe(false);
    // The switch, beneath the alert now, never shows on.
    expect(screen.getByTestId('save-beneficiary-switch', { includeHiddenElements: true })).toHaveProp(
      'value',
      false,
    );
  });

  it('after a saved beneficiary, the alert\'s "OK" replaces the history with the home shell', async () => {
    await openPage();
    await openDialog();
    await typeNickname('Mum');
    await press(dialog(), 'Save');
    await press(within(screen.getByTestId('alert-dialog')), 'OK');
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('after a refusal, "OK" only closes the alert and the dialog opens again with the nickname', async () => {
    await openPage();
    // The dev server would accept this nickname, so the refusal is scripted for the next save.
    dev.script('product/add-beneficiary', {
      status: 400,
      body: '{"statusDescription":"Beneficiary already exists"}',
    });
    await openDialog();
    await typeNickname('Mum');
    await press(dialog(), 'Save');
    await press(within(screen.getByTestId('alert-dialog')), 'OK');
    // Unlike after a success, the history is untouched and the user can try again.
    expect(routeNames()).toEqual(['FirstScreen', 'HomeScreen', 'SuccessScreenForPayment']);
    await openDialog();
    // The nickname outlives the closed dialog, so a second try need not type it again.
    expect(dialog().getByLabelText('Nickname')).toHaveProp('value', 'Mum');
  });

  it('keeps the dialog with the message while the nickname is empty, and sends nothing', async () => {
    await openPage();
    await openDialog();
    await press(dialog(), 'Save');
    // The check runs before the request: the message appears inside the dialog, which stays open.
    expect(dialog().getByText('Nickname cannot be empty')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('save-beneficiary-barrier'))],
  ])('%s closes the dialog without saving', async (_, close) => {
    await openPage();
    await openDialog();
    // Both ways out are run with the dialog open, and the route list below shows that they close
    // only the dialog, not the page under it.
    await navigate(close);
    expect(screen.queryByTestId('save-beneficiary-dialog')).toBeNull();
    expect(routeNames()).toEqual(['FirstScreen', 'HomeScreen', 'SuccessScreenForPayment']);
    expect(saves()).toHaveLength(0);
  });

  it('covers itself and shows "Generate Receipt" busy while the save is on its way', async () => {
    await openPage();
    dev.script('product/add-beneficiary', { delayMs: 2000 });
    await openDialog();
    await typeNickname('Mum');
    await press(dialog(), 'Save');
    // The press used 300 ms of the scripted 2000, so the save is still out here. The next 2000 ms
    // take the clock past its answer.
    expect(page().getByTestId('loading-screen')).toBeTruthy();
    expect(page().getByRole('button', { name: 'Generate Receipt' })).toBeBusy();
    await elapse(2000);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });

  it('"Done" replaces the whole history with the home shell', async () => {
    await openPage();
    await navigate(() => fireEvent.press(page().getByRole('button', { name: 'Done' })));
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('"Generate Receipt" opens the receipt of this payment over the page', async () => {
    await openPage();
    await navigate(() => fireEvent.press(page().getByRole('button', { name: 'Generate Receipt' })));
    const routes = navigatorKey.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual([
      'FirstScreen',
      'HomeScreen',
      'SuccessScreenForPayment',
      'SingleTransaction',
    ]);
    // The receipt is found by the payment's transactionId, and its direction is passed on as
    // paymentType.
    expect(routes[3]!.params).toEqual({ reference: 'TX-0001', paymentType: 'DEBIT' });
  });

  it("the device back does nothing: neither the navigator's back nor the hardware button leaves it", async () => {
    // Stands in for the platform's list of back handlers: adding appends, and remove() takes out
    // that same handler, so the list holds just the active ones.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The page opens after the spy is set, since a handler registered earlier would not be in the
    // list.
    await openPage();
    await navigate(() => navigatorKey.goBack());
    expect(routeNames()).toEqual(['FirstScreen', 'HomeScreen', 'SuccessScreenForPayment']);
    // The page takes the hardware button itself while it is on top.
    expect(handlers.at(-1)?.()).toBe(true);
    spy.mockRestore();
  });
});
