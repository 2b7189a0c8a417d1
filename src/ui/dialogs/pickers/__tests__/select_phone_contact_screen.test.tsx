/*
 * Renders the contact picker as the home page of a real native stack, on a fake address book and a
 * fake launcher, so that opening and closing the number sheet can be read from the navigation
 * state. The fakes are filled before each test, and a test that needs another permission or a read
 * error changes them before it renders. A tap on a contact either hands its single number straight
 * to the callback or goes through the sheet, which pops itself first and then hands the number on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createDevServer } from '../../../../../devserver/app';
import { captureConsole } from '../../../../../jest/console_capture';
import { ApiClient } from '@/interceptors/api_client';
import type { PhoneContact } from '@/platform/contacts';
import { fakeContacts } from '@/platform/fakes/contacts';
import { fakeLauncher } from '@/platform/fakes/launcher';
import { AppProviders, Holders } from '@/providers/app_providers';
import { navigatorKey } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { PhonePickerSheet } from '@/ui/dialogs/pickers/phone_picker_sheet';
import { SelectPhoneContactScreen } from '@/ui/dialogs/pickers/select_phone_contact_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One number holding each kind of character that cleaning deals with: "+234 (803) 123-4567"
 * becomes "+2348031234567", with the plus sign kept.
 */
const ADA: PhoneContact = {
  id: '1',
  displayName: 'Ada Okafor',
  givenName: 'Ada',
  familyName: 'Okafor',
  phones: ['+234 (803) 123-4567'],
};
/**
 * Two numbers make a tap open the sheet. The emoji tests the readable name, and "Boss" appears in
 * no other field, so a match on it can only come from the nickname.
 */
const BOLA: PhoneContact = {
  id: '2',
  displayName: 'Bola 😀 Ade',
  givenName: 'Bola',
  familyName: 'Ade',
  nickname: 'Boss',
  phones: ['0805 987 6543', '+2347011112222'],
};
/**
 * Without a display name the tile has an empty title and the avatar falls back to "?".
 */
const NAMELESS: PhoneContact = { id: '3', phones: ['08021234567'] };
/**
 * Stays in the list although it has no number to hand on.
 */
const NO_PHONE: PhoneContact = { id: '4', displayName: 'Chidi', phones: [] };
const BOOK = [ADA, BOLA, NAMELESS, NO_PHONE];

/**
 * Gives an empty list while the navigation container has no state yet, instead of throwing.
 */
function routeNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

async function renderPicker(query = '', onSelect = jest.fn((_: string) => {})) {
  const holders = new Holders(new ApiClient(createDevServer().fetch));
  // Closes over the query and the callback, because the navigator renders the screen without them.
  // It is created once per call, so its identity holds across redraws and the picker is not
  // mounted anew.
  const Host = () => <SelectPhoneContactScreen query={query} onSelect={onSelect} />;
  render(
    <AppProviders holders={holders}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={Host} />
          <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
            <Stack.Screen name="PhonePickerSheet" component={PhonePickerSheet} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Gives the permission question and the read of the address book time to finish before a test
  // looks at the tiles.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { holders, onSelect };
}

/**
 * The name is the second text of a tile, after the avatar letter. This holds because no contact
 * here has a thumbnail; a photo would take the letter's place and shift the index.
 */
const titles = () =>
  screen.queryAllByTestId('contact-tile').map((tile) => within(tile).getAllByText(/.*/)[1].props.children);

/**
 * Waits after the press, still inside act, so that an asynchronous handler and a page change it
 * causes have settled before the next check.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

describe('SelectPhoneContactScreen', () => {
  // Each read of the address book writes this line.
  const contactReads = captureConsole('debug', 'am checking contact');
  // Set again before each test, so a permission or list changed by one test does not reach the
  // next.
  beforeEach(() => {
    fakeContacts.onRequest = 'granted';
    fakeContacts.list = BOOK;
  });

  it('lists the contacts with avatar letter, readable name and first stored number', async () => {
    await renderPicker();
    // Collects the texts of each tile in drawing order: avatar letter, name, number.
    const tiles = screen.getAllByTestId('contact-tile').map((tile) =>
      within(tile)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    expect(tiles).toEqual([
      ['A', 'Ada Okafor', '+234 (803) 123-4567'],
      // Characters beyond the basic plane are left out.
      ['B', 'Bola  Ade', '0805 987 6543'],
      ['?', '', '08021234567'],
      ['C', 'Chidi', ''],
    ]);
    // Exactly one line means the address book was read once for the opening.
    expect(contactReads()).toEqual(['am checking contact']);
  });

  // Queries match by name or by digits. "803 123 4567" reduces to 8031234567, which lies inside
  // 2348031234567. "xyz" has no digits at all, and an empty digit string would be contained in
  // every number, so such a query must not count as a digit match.
  it.each([
    ['empty', '', ['Ada Okafor', 'Bola  Ade', '', 'Chidi']],
    ['spaces only', '   ', ['Ada Okafor', 'Bola  Ade', '', 'Chidi']],
    ['a name in small letters', 'ad', ['Ada Okafor', 'Bola  Ade']],
    ['the same name in capitals', 'AD', ['Ada Okafor', 'Bola  Ade']],
    ['a family name', 'okafor', ['Ada Okafor']],
    ['a nickname, spaces around', ' boss ', ['Bola  Ade']],
    ['letters only never match by digits', 'xyz', []],
    ['an emoji is no part of the name', '😀', []],
    ['a number as stored', '(803)', ['Ada Okafor']],
    ['digit groups with spaces', '803 123 4567', ['Ada Okafor']],
    ['digit groups with hyphens', '0805-987', ['Bola  Ade']],
    ['the last digits of a second number', '2222', ['Bola  Ade']],
  ])('query %s', async (_, query, shown) => {
    await renderPicker(query);
    expect(titles()).toEqual(shown);
    expect(screen.queryByText('No contacts found') !== null).toBe(shown.length === 0);
  });

  it('one number is handed on cleaned, the plus sign kept; the picker closes nothing', async () => {
    const { onSelect } = await renderPicker();
    // The route names are taken before the tap, so the check after it shows that no sheet opened
    // and no page closed.
    const before = routeNames();
    await tap('Ada Okafor');
    expect(onSelect.mock.calls).toEqual([['+2348031234567']]);
    expect(routeNames()).toEqual(before);
  });

  it('a contact without numbers cannot be tapped', async () => {
    const { onSelect } = await renderPicker();
    await tap('Chidi');
    expect(onSelect).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('several numbers open the number sheet; a tap there closes it and hands on the stored number, cleaned', async () => {
    const { onSelect } = await renderPicker();
    await tap('Bola  Ade');
    expect(routeNames()).toEqual(['HomeScreen', 'PhonePickerSheet']);
    // Queries are limited to the sheet, since the tile beneath it draws the letter "B" as well.
    const sheet = within(screen.getByTestId('phone-picker-sheet'));
    expect(sheet.getByText('Select a number')).toBeTruthy();
    expect(sheet.getByText('B')).toBeTruthy();
    expect(sheet.getByText('08059876543')).toBeTruthy();
    expect(sheet.getByText('07011112222')).toBeTruthy();
    // Opening the sheet is not yet a choice; the callback waits for a number to be tapped.
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(sheet.getByText('07011112222'));
    });
    expect(routeNames()).toEqual(['HomeScreen']);
    // The row showed 07011112222, but the stored form with its country code is what arrives.
    expect(onSelect.mock.calls).toEqual([['+2347011112222']]);
  });

  it('a refused permission shows the permission view; "Grant Permission" asks again, and opens the settings once granted', async () => {
    // Has to be set before the render, because the picker asks for permission when it opens. That
    // first question is the one counted below.
    fakeContacts.onRequest = 'denied';
    await renderPicker();
    expect(screen.getByText('Contact permission not granted')).toBeTruthy();
    expect(screen.getByTestId('icon-account-off')).toBeTruthy();
    expect(fakeContacts.requests).toBe(1);

    await tap('Grant Permission');
    expect(fakeContacts.requests).toBe(2);
    expect(fakeLauncher.appSettingsOpened).toBe(0);

    // Granted in the meantime: the settings page, no further question, and no reload.
    fakeContacts.permission = 'granted';
    await tap('Grant Permission');
    expect(fakeContacts.requests).toBe(2);
    expect(fakeLauncher.appSettingsOpened).toBe(1);
    expect(screen.getByText('Contact permission not granted')).toBeTruthy();
  });

  it('an address book that cannot be read shows "Failed to load contacts" without a button', async () => {
    // The permission is still granted here, so this reaches the failing read and not the
    // permission view.
    fakeContacts.readError = new Error('Address book locked');
    await renderPicker();
    expect(screen.getByText('Failed to load contacts')).toBeTruthy();
    expect(screen.getByTestId('icon-error')).toBeTruthy();
    expect(screen.queryByText('Grant Permission')).toBeNull();
  });

  it('a progress line shows while the user holder is busy', async () => {
    const { holders } = await renderPicker();
    expect(screen.queryByTestId('contacts-progress')).toBeNull();
    // The flag belongs to a shared holder, so it can go up without the picker loading anything.
    // The four tiles must stay beneath the progress line.
    act(() => holders.userProvider.setLoad(true));
    expect(screen.getByTestId('contacts-progress')).toBeTruthy();
    expect(titles()).toHaveLength(4);
  });
});
