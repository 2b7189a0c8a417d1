/*
 * Checks the pickers at two levels. The first group draws each picker alone and reads its rows,
 * its empty state and its answer to repeated taps. The second mounts the navigator with its
 * providers on a development server's fetch, pushes the sheets by route name and compares the
 * stack's route names before and after a tap. There the app has to be mounted and settled before a
 * push, because the pushes and the route names both depend on the container that navigatorKey is
 * attached to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createDevServer } from '../../../../../devserver/app';
import { ApiClient } from '@/interceptors/api_client';
import { Biller, Package } from '@/models/bill';
import { AppProviders, Holders } from '@/providers/app_providers';
import { RootNavigator } from '@/root_navigator';
import { navigatorKey, push } from '@/utils/navigation';
import { _PhonePickerSheet } from '@/ui/dialogs/pickers/phone_picker_sheet';
import { SelectBillerScreen } from '@/ui/dialogs/pickers/select_biller_screen';
import { SelectPackageScreen } from '@/ui/dialogs/pickers/select_package_screen';
import { TicketCategoryScreen } from '@/ui/dialogs/pickers/ticket_category_screen';

/**
 * Only the name, type and logo vary between tests; the id is the name in capitals, so "Coast Grid"
 * gets "COAST GRID".
 */
const biller = (billerName: string, billerType: string, logo = '') =>
  new Biller({
    billerName,
    customerField: 'Meter Number',
    billerId: billerName.toUpperCase(),
    billerType,
    hasPackages: false,
    hasLookup: false,
    logo,
    maxAmountLimit: 500000,
    vat: 0,
    packages: [],
    networks: [],
  });

/**
 * The amount is a string in hundredths of a naira: "450000" is expected on screen as ₦4,500.00 and
 * "215000050" as ₦2,150,000.50. The description doubles as the package code.
 */
const pack = (description: string, amount: string) =>
  new Package({
    description,
    billerId: 'STARVISION',
    packageCode: description,
    amount,
    createdAt: new Date(0),
    updatedAt: new Date(0),
    status: true,
  });

const noop = async () => {};

/**
 * Gives one list of texts per row, in drawing order. The pattern matches an empty text too, so a
 * blank subtitle shows up as '' instead of vanishing, and no rows at all give an empty list. It
 * suits texts with a single string child; several children would come out joined by commas.
 */
function rowTexts(testID: string): string[][] {
  return screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );
}

describe('list pickers show the items in the order given', () => {
  it.each([
    {
      name: 'billers: bold name over the capitalised type; an empty type gives an empty subtitle',
      node: (
        <SelectBillerScreen
          title="Electricity billers"
          billers={[biller('Lagoon Power', 'ELECTRICITY'), biller('Coast Grid', '')]}
          onSelect={noop}
        />
      ),
      row: 'biller-row',
      title: 'Electricity billers',
      rows: [
        ['Lagoon Power', 'Electricity'],
        ['Coast Grid', ''],
      ],
    },
    {
      name: 'packages: description over the naira price; an amount that is not a number gives ₦0.0',
      node: (
        <SelectPackageScreen
          title="StarVision Package"
          packages={[pack('Basic Bouquet', '450000'), pack('Open price', 'n/a'), pack('Top', '215000050')]}
          onSelect={noop}
        />
      ),
      row: 'package-row',
      title: 'StarVision Package',
      rows: [
        ['Basic Bouquet', '₦4,500.00'],
        ['Open price', '₦0.0'],
        ['Top', '₦2,150,000.50'],
      ],
    },
    {
      name: 'categories: the text twice',
      node: <TicketCategoryScreen title="Ticket Priority" categories={['High', 'Low']} onSelect={noop} />,
      row: 'category-row',
      title: 'Ticket Priority',
      rows: [
        ['High', 'High'],
        ['Low', 'Low'],
      ],
    },
  ])('$name', ({ node, row, title, rows }) => {
    render(node);
    expect(screen.getByText(title)).toBeTruthy();
    // Compares the order of rows as well as their texts. "Lagoon Power" is given before "Coast
    // Grid", so a picker that sorted by name would fail.
    expect(rowTexts(row)).toEqual(rows);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each([
    ['billers', <SelectBillerScreen key="b" title="T" billers={[]} onSelect={noop} />],
    ['packages', <SelectPackageScreen key="p" title="T" packages={[]} onSelect={noop} />],
    ['categories', <TicketCategoryScreen key="c" title="T" categories={[]} onSelect={noop} />],
  ])('an empty list of %s shows the header alone', (_, node) => {
    render(node);
    expect(screen.getByText('T')).toBeTruthy();
    // The one button is the header's close control; a row drawn as a button would raise the count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The caller closes the topmost page on a choice: a second tap must not close the page beneath.
  it.each([
    {
      name: 'billers',
      // A function rather than a ready node, so that the test can pass in its own mock.
      draw: (onSelect: () => Promise<void>) => (
        <SelectBillerScreen title="T" billers={[biller('A', 'X'), biller('B', 'Y')]} onSelect={onSelect} />
      ),
      rows: 'biller-row',
    },
    {
      name: 'packages',
      draw: (onSelect: () => Promise<void>) => (
        <SelectPackageScreen title="T" packages={[pack('A', '100'), pack('B', '200')]} onSelect={onSelect} />
      ),
      rows: 'package-row',
    },
    {
      name: 'categories',
      draw: (onSelect: () => Promise<void>) => (
        <TicketCategoryScreen title="T" categories={['Low', 'High']} onSelect={onSelect} />
      ),
      rows: 'category-row',
    },
    {
      name: "a contact's numbers",
      // This sheet names its callback onPick, and the contact has two numbers so that there is a
      // second row to tap.
      draw: (onSelect: () => Promise<void>) => (
        <_PhonePickerSheet
          contact={{ id: 'kin', displayName: 'Bola Ade', phones: ['08059876543', '07011112222'] }}
          onPick={onSelect}
        />
      ),
      rows: 'number-row',
    },
  ])('a picker of $name takes one choice per opening', ({ draw, rows }) => {
    // The presses follow one another with no await between them, so the picker must already refuse
    // when the first press returns. It has to refuse both the same row and another one.
    const onSelect = jest.fn(async () => {});
    render(draw(onSelect));
    const [first, second] = screen.getAllByTestId(rows);
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('list picker sheets', () => {
  // Bottom of the stack first, so the last name is the page on top; an empty list when there is no
  // root state yet.
  function routeNames(): string[] {
    return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
  }

  // Builds a new server, client and set of holders for each test, so what one test changes there
  // does not reach the next.
  async function renderApp() {
    const holders = new Holders(new ApiClient(createDevServer().fetch));
    render(
      <AppProviders holders={holders}>
        <NavigationContainer ref={navigatorKey}>
          <RootNavigator />
        </NavigationContainer>
      </AppProviders>,
    );
    await screen.findByTestId('onboarding-screen');
    // Real time, spent inside act, so that updates following the first screen are applied before a
    // test pushes a sheet on it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  }

  const lagoon = biller('Lagoon Power', 'ELECTRICITY', 'lagoonpower.png');
  const basic = pack('Basic Bouquet', '450000');
  // Both tables below run over these cases. Each item is the very value put in the sheet's params,
  // which is what onSelect should receive.
  const sheets = [
    {
      route: 'SelectBillerSheet',
      sheet: 'select-biller-sheet',
      open: (onSelect: jest.Mock) =>
        push('SelectBillerSheet', { title: 'Billers', billers: [lagoon], onSelect }),
      rowText: 'Lagoon Power',
      item: lagoon,
    },
    {
      route: 'SelectPackageSheet',
      sheet: 'select-package-sheet',
      open: (onSelect: jest.Mock) =>
        push('SelectPackageSheet', { title: 'Packages', packages: [basic], onSelect }),
      rowText: 'Basic Bouquet',
      item: basic,
    },
    {
      route: 'TicketCategorySheet',
      sheet: 'ticket-category-sheet',
      open: (onSelect: jest.Mock) =>
        push('TicketCategorySheet', { title: 'Ticket Priority', categories: ['Urgent', 'High'], onSelect }),
      rowText: 'Urgent',
      item: 'Urgent',
    },
  ];

  // Waits 300 ms after the push, longer than the 250 ms BottomSheetFrame takes to rise, so the
  // taps come after the entrance.
  async function open(show: () => void) {
    await act(async () => {
      show();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  }

  it.each(sheets)(
    '$route: a tap hands the item to onSelect and the picker closes nothing itself',
    async ({ route, sheet, open: show, rowText, item }) => {
      await renderApp();
      const onSelect = jest.fn(async () => {});
      await open(() => show(onSelect));
      // Taken with the sheet already open: equal names afterwards mean that the sheet is still
      // there and closing is left to the caller.
      const before = routeNames();
      expect(before.at(-1)).toBe(route);
      await act(async () => {
        // The first match is enough, as a category row shows its text twice and getByText would
        // throw on two.
        fireEvent.press(within(screen.getByTestId(sheet)).getAllByText(rowText)[0]);
      });
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(onSelect).toHaveBeenCalledWith(item);
      expect(routeNames()).toEqual(before);
    },
  );

  it.each(sheets)(
    '$route: the close control closes the sheet without a choice',
    async ({ route, sheet, open: show }) => {
      await renderApp();
      const onSelect = jest.fn(async () => {});
      // Taken before the sheet opens, so the final comparison proves that exactly the sheet was
      // removed and the page beneath stayed.
      const page = routeNames();
      await open(() => show(onSelect));
      expect(routeNames().at(-1)).toBe(route);
      await act(async () => {
        fireEvent.press(within(screen.getByTestId(sheet)).getByRole('button', { name: 'Close' }));
      });
      expect(routeNames()).toEqual(page);
      expect(onSelect).not.toHaveBeenCalled();
    },
  );

  it.each([
    [undefined, false],
    [true, true],
  ])('the biller sheet shows a drag handle only when asked (%s)', async (dragHandle, shown) => {
    await renderApp();
    await open(() =>
      push('SelectBillerSheet', {
        title: 'Billers',
        billers: [lagoon],
        onSelect: async () => {},
        dragHandle,
      }),
    );
    // The query gives null for a missing handle instead of throwing, so one line serves both
    // cases. BottomSheetFrame draws a handle only when it has a dragRange.
    expect(screen.queryByTestId('select-biller-sheet-handle') !== null).toBe(shown);
  });
});
