import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BILLS } from '../../../../../devserver/catalog';
import type { ScriptedAnswer } from '../../../../../devserver/app';
import { captureConsole, captureLines } from '../../../../../jest/console_capture';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { navigatorKey, push } from '@/utils/navigation';

setUpResultPageTests();
// A purchase page opens on its contacts tab, which reads the address book and writes this line.
captureConsole('debug', 'am checking contact');

/**
 * A function, so that the page is looked up at each use; it can't be found before the push.
 */
const page = () => within(screen.getByTestId('products-screen'));
/**
 * The `queryAll` form gives an empty list where there are no rows, which the empty-catalogue test
 * compares against; `getAll` would throw there.
 */
const rowNames = () =>
  page()
    .queryAllByTestId(/^bill-row-/)
    .map((row) => row.props.accessibilityLabel as string);
const SERVICE_NAMES = BILLS.map((b) => b.name);

/**
 * Builds a successful answer with ids counted up from 100. `icon` and `vasType` are set separately
 * so that a test can make them disagree. The services have no billers, which is enough for opening
 * a purchase page but not for buying.
 */
function catalogue(services: { name: string; icon: string; vasType: string }[]): ScriptedAnswer {
  const data = services.map((s, i) => ({
    id: 100 + i,
    name: s.name,
    description: `${s.name} services`,
    vasType: s.vasType,
    icon: s.icon,
    customerField: 'Phone Number',
    status: true,
    billers: [],
  }));
  return { status: 200, body: JSON.stringify({ statusDescription: 'ok', data }) };
}

describe('the page of all services', () => {
  it('lists every service of the catalogue with its name and description, in order', async () => {
    const { dev } = await renderSignedIn();
    await navigate(() => push('ProductsScreen'));
    expect(page().getByRole('header')).toHaveTextContent('Utilities');
    expect(SERVICE_NAMES).toHaveLength(6);
    expect(rowNames()).toEqual(SERVICE_NAMES);
    expect(page().getByText(BILLS[3].description)).toBeTruthy();
    // The log is counted over the whole session, so a second load from anywhere would fail this.
    expect(dev.log.filter((r) => r.path === 'product/bills')).toHaveLength(1);
  });

  it('shows the catalogue already held at once, then the reloaded one', async () => {
    const { dev, holders } = await renderSignedIn();
    await act(() => holders.transactionProvider.getAllAvailableServices());
    // Scripted after the first load, so it answers the page's own reload. The 1000 ms delay leaves
    // a gap in which the six held names must already be on screen before the two new ones replace
    // them.
    dev.script('product/bills', {
      ...catalogue([
        { name: 'Airtime', icon: 'airtime', vasType: 'airtime' },
        { name: 'Data', icon: 'data', vasType: 'data' },
      ]),
      delayMs: 1000,
    });
    await navigate(() => push('ProductsScreen'));
    expect(rowNames()).toEqual(SERVICE_NAMES);
    await elapse(1000);
    expect(rowNames()).toEqual(['Airtime', 'Data']);
  });

  // The last column is what the failure writes to the log: an answer with a status and readable
  // JSON writes nothing, while a lost connection or a body that can't be parsed writes one line.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a 500', { status: 500, body: '{"statusDescription":"down","data":null}' }, []],
    ['an empty list', { status: 200, body: '{"statusDescription":"ok","data":[]}' }, []],
    [
      'a lost connection',
      { drop: true },
      ['Bill catalogue not reloaded: ConnectionError: Connection failed: TypeError: Network request failed'],
    ],
    [
      'an unreadable answer',
      { status: 200, body: '<html>' },
      [`Bill catalogue not reloaded: SyntaxError: Unexpected token '<', "<html>" is not valid JSON`],
    ],
  ])('keeps the held catalogue after %s and shows nothing', async (_, answer, lines) => {
    const { dev, holders } = await renderSignedIn();
    await act(() => holders.transactionProvider.getAllAvailableServices());
    dev.script('product/bills', answer);
    const logged = captureLines('log', lines);
    await navigate(() => push('ProductsScreen'));
    await flush();
    expect(rowNames()).toEqual(SERVICE_NAMES);
    // Dialogs are routes too, so the page being on top shows that no error dialog was opened.
    expect(routeNames().at(-1)).toBe('ProductsScreen');
    expect(logged).toEqual(lines);
  });

  it('shows an empty list under the title when nothing is held and nothing arrives', async () => {
    const { dev } = await renderSignedIn();
    dev.script('product/bills', { status: 200, body: '{"statusDescription":"ok","data":[]}' });
    await navigate(() => push('ProductsScreen'));
    expect(page().getByRole('header')).toHaveTextContent('Utilities');
    expect(rowNames()).toEqual([]);
  });

  // The icon goes by the exact icon text: "data" draws the web icon, but "Data" falls to the
  // smartphone, as does "education". The page goes by the type, where "AIRTIME" and "airtime" open
  // the same one.
  it.each([
    // icon text, vasType: the icon drawn and the page opened
    ['data', 'data', 'icon-web', 'BillPaymentScreen'],
    ['Data', 'data', 'icon-smartphone', 'BillPaymentScreen'],
    ['cable', 'cable', 'icon-tv', 'BillPaymentScreen'],
    ['utility', 'utility', 'icon-bolt', 'BillPaymentScreen'],
    ['airtime', 'AIRTIME', 'icon-smartphone', 'AirtimePaymentScreen'],
    ['airtime', 'airtime', 'icon-smartphone', 'AirtimePaymentScreen'],
    ['education', 'education', 'icon-smartphone', 'BillPaymentScreen'],
  ])('the icon text "%s" with the type "%s" draws %s and opens %s', async (icon, vasType, drawn, opened) => {
    const { dev } = await renderSignedIn();
    dev.script('product/bills', catalogue([{ name: 'my service', icon, vasType }]));
    await navigate(() => push('ProductsScreen'));
    const row = page().getByRole('button', { name: 'my service' });
    expect(within(row).getByTestId(drawn)).toBeTruthy();
    await navigate(() => fireEvent.press(row));
    expect(routeNames().at(-1)).toBe(opened);
    const top = navigatorKey.getCurrentRoute();
    // The bill must arrive with its name and type as the backend wrote them: "AIRTIME" isn't
    // lowered on the way, and the capital in "My service" belongs to the heading alone.
    expect((top?.params as { bill: { name: string; vasType: string } }).bill).toMatchObject({
      name: 'my service',
      vasType,
    });
    // The purchase page is headed by the service's name, capitalised.
    expect(screen.getByText('My service')).toBeTruthy();
  });
});
