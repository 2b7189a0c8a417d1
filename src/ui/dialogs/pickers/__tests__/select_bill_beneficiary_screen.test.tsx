/*
 * Mounts the saved-beneficiary picker on real holders and an API client whose fetch is the
 * in-process dev server, so one test covers request, parsing, filtering and drawing together. The
 * server is seeded or scripted first and the picker rendered after, because the list is requested
 * on mount. Tests then read the rows back by test id, type into the search field or press a row,
 * and compare what is drawn with the seeded records.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createDevServer, type DevServer } from '../../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { ApiClient } from '@/interceptors/api_client';
import { LoggerInterceptor } from '@/interceptors/logger_interceptor';
import type { Beneficiary } from '@/models/beneficiary';
import { secureValues } from '@/platform/fakes/secure_store';
import { AppProviders, Holders } from '@/providers/app_providers';
import { SelectBillBeneficiaryScreen } from '@/ui/dialogs/pickers/select_bill_beneficiary_screen';

const BASE = 'https://api.ridova.test/api/v1/mobile/';

/**
 * The session token goes into the fake secure store before anything is rendered, since the picker
 * sends its request as soon as it mounts. The added records differ in nickname, biller and number,
 * so a search can single one out.
 */
function signedInServer(): DevServer {
  const dev = createDevServer();
  const account = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  secureValues.set('authToken', dev.state.issueToken(account.id, 'session'));
  // Beside the demo's own "My MTN line" (08031234567, MTN).
  const { ledger } = dev.state;
  // Push order matters: the tests expect "My MTN line", then "Mum", then "Office Line". The last
  // record has no logo, so a row without one is drawn too.
  ledger.beneficiaries.push(
    {
      id: ledger.id(),
      accountId: account.id,
      nickname: 'Mum',
      customerId: '08059876543',
      transactionType: 'airtime',
      billername: 'Glo',
      billercode: 'GLO-VTU',
      logo: 'glo-vtu.png',
    },
    {
      id: ledger.id(),
      accountId: account.id,
      nickname: 'Office Line',
      customerId: '07011112222',
      transactionType: 'airtime',
      billername: 'Airtel',
      billercode: 'AIRTEL-VTU',
    },
  );
  return dev;
}

/**
 * The default arguments suit the usual case; a test passes another VAS type to reach an empty
 * list. The returned mock lets a test inspect what a tap handed over.
 */
async function renderPicker(
  dev: DevServer,
  vasType = 'airtime',
  onSelect = jest.fn(async (_: Beneficiary) => {}),
) {
  const holders = new Holders(new ApiClient(dev.fetch, new LoggerInterceptor(() => {}), () => BASE));
  const busy: boolean[] = [];
  // Registered before the render, so the first notification, raised by the load on mount, is not
  // missed.
  holders.transactionProvider.addListener(() => busy.push(holders.transactionProvider.isLoading));
  render(
    <AppProviders holders={holders}>
      <SelectBillBeneficiaryScreen vasType={vasType} onSelect={onSelect} />
    </AppProviders>,
  );
  // The load is asynchronous. Waiting inside act lets the answer arrive and the state updates be
  // applied; without it the rows would be read while the list is still empty.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { holders, busy, onSelect };
}

/**
 * The nickname is the first text of a row because the title is drawn before the subtitle. An
 * avatar that drew text of its own would shift this index.
 */
const nicknames = () =>
  screen.queryAllByTestId('beneficiary-row').map((row) => within(row).getAllByText(/.*/)[0].props.children);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search by name ...'), text);

describe('SelectBillBeneficiaryScreen', () => {
  it('lists the saved beneficiaries of its VAS type in the order received, with the busy flag around the load', async () => {
    const dev = signedInServer();
    const { holders, busy } = await renderPicker(dev);
    expect(nicknames()).toEqual(['My MTN line', 'Mum', 'Office Line']);
    expect(screen.getByText('08059876543  ●Glo ')).toBeTruthy();
    expect(dev.log.map((r) => r.path)).toEqual(['product/beneficiaries/airtime']);
    // The first notification must already carry true, which shows the flag went up at the start;
    // the line after it checks that the flag ended down.
    expect(busy[0]).toBe(true);
    expect(holders.transactionProvider.isLoading).toBe(false);
  });

  // Each case holds its title, the typed text and the nicknames left in order. For example "3123"
  // is found inside 08031234567, and "  aIrTeL " is trimmed and lowered to "airtel" before it
  // meets the biller name.
  it.each([
    ['spaces only: everyone', '   ', ['My MTN line', 'Mum', 'Office Line']],
    ['a nickname in small letters', 'line', ['My MTN line', 'Office Line']],
    ['the same nickname in capitals', 'LINE', ['My MTN line', 'Office Line']],
    ['a biller name, any case, spaces around', '  aIrTeL ', ['Office Line']],
    ['the last four digits of a number', '6543', ['Mum']],
    ['digits in the middle of a number', '3123', ['My MTN line']],
    ['nothing matches', 'zenith', []],
  ])('search by %s', async (_, text, shown) => {
    await renderPicker(signedInServer());
    search(text);
    expect(nicknames()).toEqual(shown);
    // Checks both directions: the empty text is there when no row is left and absent when at least
    // one is.
    expect(screen.queryByText('No contacts found') !== null).toBe(shown.length === 0);
  });

  it('the clear control empties the field, hides itself and shows the whole list again', async () => {
    await renderPicker(signedInServer());
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    search('mum');
    expect(nicknames()).toEqual(['Mum']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Search by name ...').props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(nicknames()).toEqual(['My MTN line', 'Mum', 'Office Line']);
  });

  // Each case holds its title, a preparation of the server, the VAS type and the debug lines
  // expected. The non-200 case expects no line, because the picker returns before it reads the
  // body.
  it.each([
    ['no saved beneficiary for the VAS type', (_: DevServer) => {}, 'data', []],
    [
      'a non-200 answer',
      (dev: DevServer) =>
        dev.script('product/beneficiaries/airtime', {
          status: 400,
          // A list in a failed answer is not taken either.
          body: JSON.stringify({
            statusDescription: 'Bad request',
            data: [
              {
                id: 9,
                nickname: 'Stray',
                customerId: '1',
                transaction_type: 'airtime',
                billername: 'X',
                billercode: 'X',
              },
            ],
          }),
        }),
      'airtime',
      [],
    ],
    [
      'a list that cannot be read',
      (dev: DevServer) =>
        dev.script('product/beneficiaries/airtime', {
          status: 200,
          body: JSON.stringify({ data: [{ id: 'x' }] }),
        }),
      'airtime',
      ['Saved beneficiaries not loaded: JsonReadError: "id": expected a whole number, got string'],
    ],
    [
      'a lost connection',
      (dev: DevServer) => dev.script('product/beneficiaries/airtime', { drop: true }),
      'airtime',
      ['Saved beneficiaries not loaded: ConnectionError: Connection failed: TypeError: Network request failed'],
    ],
  ])('%s: the empty text, silently, and the busy flag cleared', async (_, prepare, vasType, logged) => {
    const dev = signedInServer();
    // Must run before the render, or the request on mount would get the ordinary answer.
    prepare(dev);
    // Silently to the user; the debug log still says why.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { holders } = await renderPicker(dev, vasType);
    expect(nicknames()).toEqual([]);
    expect(screen.getByText('No contacts found')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(holders.transactionProvider.isLoading).toBe(false);
    // Compares the whole list of calls, so an unexpected extra debug line fails the case as well.
    expect(debug.mock.calls).toEqual(logged.map((line) => [line]));
  });

  it('a tap hands the chosen record to onSelect; the picker stays', async () => {
    const { onSelect } = await renderPicker(signedInServer());
    await act(async () => {
      fireEvent.press(screen.getByText('Mum'));
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    // A partial match: the id and account id, which the server assigns, are left out of the
    // comparison.
    expect(onSelect.mock.calls[0][0]).toMatchObject({
      nickname: 'Mum',
      customerId: '08059876543',
      billername: 'Glo',
      billercode: 'GLO-VTU',
      logo: 'glo-vtu.png',
    });
    expect(screen.getByTestId('select-bill-beneficiary')).toBeTruthy();
    expect(nicknames()).toHaveLength(3);
  });
});
