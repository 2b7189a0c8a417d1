/*
 * Checks what the balance card, the round picture, the payment row and the ticket row show, and
 * which page a tap on a row opens. The card and the picture are rendered bare, while both rows go
 * through `renderInApp`, which gives them providers, a small native stack and a signed-in
 * customer. Row data starts as server-style JSON with per-test overrides and is parsed by the
 * models' own `fromJson`, so parsing is exercised along with display. Navigation results are read
 * back through the shared `navigatorKey`, and the receipt's request through the captured log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { createDevServer } from '../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../devserver/state';
import { captureRoutineLogs } from '../../../../jest/routine_logs';
import { config } from '@/config';
import { ApiClient } from '@/interceptors/api_client';
import { Payment } from '@/models/payment';
import { secureValues } from '@/platform/fakes/secure_store';
import { TransactionTicket } from '@/models/transaction_ticket';
import { AppProviders, Holders } from '@/providers/app_providers';
import { QRShowScreen } from '@/screens/menu/ticket/qr_show_screen';
import { SingleTransaction } from '@/screens/menu/transaction/SingleTransaction';
import { AppTheme } from '@/utils/app_theme';
import { CircularImageAvatar } from '@/ui/rows/circular_image_avatar';
import { DashboardBalance } from '@/ui/rows/dashboard_balance';
import { navigatorKey } from '@/utils/navigation';
import { PaymentList } from '@/ui/rows/payment_list';
import type { RootStackParamList } from '@/utils/routes';
import { TEST_BASE_URL } from '@/ui/results/test_support';
import { TicketList } from '@/ui/rows/ticket_list';

/**
 * Called at file level so it covers every describe below; only the receipt test reads the captured
 * lines back.
 */
const routine = captureRoutineLogs();

const theme = AppTheme.lightTheme;
/**
 * Typed with the app's own route list, so a screen name below that is not a real route fails type
 * checking.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function renderInApp(node: ReactNode) {
  // A signed-in customer over the stand-in, for the page a row opens.
  const dev = createDevServer();
  const customer = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  secureValues.set('authToken', dev.state.issueToken(customer.id, 'session'));
  // The base URL is passed in here because this file does not set the environment variable that
  // `setUpResultPageTests` sets. The receipt test expects its request under this same constant.
  const holders = new Holders(new ApiClient(dev.fetch, undefined, () => TEST_BASE_URL));
  // Created once per call, outside the JSX, so the navigator keeps seeing the same component type
  // and does not remount the row when it renders again.
  const Host = () => <>{node}</>;
  // `HomeScreen` is declared first and is therefore the initial route, which puts the row on
  // screen at once. The other two are the only pages a tap can reach here; a row that opens a
  // further page needs it registered too.
  return render(
    <AppProviders holders={holders}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={Host} />
          <Stack.Screen name="SingleTransaction" component={SingleTransaction} />
          <Stack.Screen name="QRShowScreen" component={QRShowScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * The style may be a nested array, so it is flattened first and the last colour wins. `getByText`
 * throws unless exactly one element matches, so a colour check also proves the text.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function sourceOf(testID: string): unknown {
  return screen.getByTestId(testID).props.source;
}

describe('DashboardBalance', () => {
  const card = (showBalance: boolean, balanceKobo: string, onToggle = jest.fn()) => (
    <DashboardBalance
      purseNumber="0123456789"
      accountStatus="ACTIVE"
      balanceKobo={balanceKobo}
      onToggle={onToggle}
      showBalance={showBalance}
    />
  );

  // Amounts are kobo held as text: '150000' / 100 gives ₦1,500.00. The icon tells the present
  // state, while the label names what a press will do, so a hidden balance pairs `icon-eye-off`
  // with 'Show balance'.
  it.each([
    ['hidden', false, '150000', '₦*****', 'icon-eye-off', 'Show balance'],
    ['hidden whatever the balance', false, 'oops', '₦*****', 'icon-eye-off', 'Show balance'],
    ['shown', true, '150000', '₦1,500.00', 'icon-eye', 'Hide balance'],
    ['shown, not a number', true, 'oops', '₦0.0', 'icon-eye', 'Hide balance'],
  ])('%s: showBalance %s, %s kobo shows %s', (_, showBalance, balanceKobo, text, icon, label) => {
    render(card(showBalance, balanceKobo));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // Ten digits split 3 + 4 + 3: 012 stays, 3456 becomes four stars, 789 stays.
  it('shows the purse number with its middle four digits masked, and the status text', () => {
    render(card(true, '0'));
    expect(screen.getByText('012****789')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
  });

  it('the eye runs onToggle and waits for it; the card itself changes nothing', async () => {
    // Assigned only when the press runs `onToggle` and the promise is created, so `finish` must
    // not be called before the press.
    let finish!: () => void;
    const onToggle = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(card(false, '150000', onToggle));
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // Resolved inside an async `act`, so whatever the card does after waiting has settled before
    // the next check.
    await act(async () => finish());
    // `showBalance` is still false because the parent never changed it, so the mask must stay.
    expect(screen.getByText('₦*****')).toBeTruthy();
  });
});

describe('CircularImageAvatar', () => {
  // The width is capped at 40: 20 stays 20 and 60 becomes 40. Without a size, 15 % of the screen
  // passes 40 from about 267 points of width upwards.
  it.each([
    ['a path and a size', 'mtn.png', 20, { uri: `${config.staticBaseUrl}mtn.png` }, 20],
    ['a size wider than the avatar', 'mtn.png', 60, { uri: `${config.staticBaseUrl}mtn.png` }, 40],
    [
      'no size: 15 % of the screen width, held to the avatar',
      'mtn.png',
      undefined,
      { uri: `${config.staticBaseUrl}mtn.png` },
      40,
    ],
    ['no path: the app logo at once', undefined, 30, require('@/assets/logo_small.png'), 30],
  ])('%s', (_, path, size, source, width) => {
    render(<CircularImageAvatar path={path} size={size} />);
    expect(sourceOf('circular-image')).toEqual(source);
    expect(StyleSheet.flatten(screen.getByTestId('circular-image').props.style).width).toBe(width);
  });

  it('a picture that cannot be loaded gives way to the app logo at the same width', () => {
    render(<CircularImageAvatar path="unknown.png" size={30} />);
    // The failure is simulated by firing the image's error event; no picture is requested.
    fireEvent(screen.getByTestId('circular-image'), 'error');
    expect(sourceOf('circular-image')).toBe(require('@/assets/logo_small.png'));
    expect(StyleSheet.flatten(screen.getByTestId('circular-image').props.style).width).toBe(30);
  });
});

/**
 * `fields` is spread last, so an override replaces a default. The defaults leave out service,
 * product and status message on purpose: the naming and status tests depend on their absence.
 */
function payment(fields: Record<string, unknown>): Payment {
  return Payment.fromJson({
    recipient: '08031234567',
    payment_type: 'DEBIT',
    amount: '250000',
    event: 'airtime',
    reference: 'REF-1',
    channel: 'wallet',
    created_at: '2024-03-05T10:00:00',
    updated_at: '2024-03-05T10:00:00',
    ...fields,
  });
}

describe('PaymentList', () => {
  const success = theme.colors.secondaryContainer;

  it.each([
    ['DEBIT', 'money out', 'money-out', theme.colors.error],
    ['debit', 'money in (only exactly "DEBIT" is out)', 'money-in', success],
    ['CREDIT', 'money in', 'money-in', success],
  ])('%s is %s', (paymentType, _, icon, color) => {
    renderInApp(<PaymentList payment={payment({ payment_type: paymentType, service: 'Airtime' })} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    // No plus or minus sign.
    expect(colorOf('₦2,500.00')).toBe(color);
  });

  // The first case carries both service and product, which proves the order and not just the
  // presence of a name.
  it.each([
    ['the service', { service: 'Airtime', product: 'MTN' }, 'Airtime'],
    ['the product without a service', { product: 'MTN' }, 'MTN'],
    ['the recipient without service and product', {}, '08031234567'],
  ])('names %s', (_, fields, name) => {
    renderInApp(<PaymentList payment={payment(fields)} />);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('shows the status message and the date; a row without a status message still shows its date', () => {
    renderInApp(<PaymentList payment={payment({ statusMessage: 'Transaction successful' })} />);
    expect(screen.getByText('Transaction successful')).toBeTruthy();
    expect(screen.getByText('Tue, Mar 05,2024')).toBeTruthy();

    // The first tree is removed before the second render, so only one navigation container holds
    // `navigatorKey` at a time.
    screen.unmount();
    renderInApp(<PaymentList payment={payment({ reference: 'REF-2' })} />);
    expect(screen.getByText('Tue, Mar 05,2024')).toBeTruthy();
  });

  it('a tap opens the receipt with the reference and the payment type', async () => {
    // CREDIT differs from the helper's default DEBIT, so the type seen in the request and the
    // route must come from this row's payment.
    renderInApp(<PaymentList payment={payment({ reference: 'TRX-77', payment_type: 'CREDIT' })} />);
    // Each request is logged; the receipt asks for this payment.
    fireEvent.press(screen.getByTestId('payment-row-TRX-77'));
    expect(await screen.findByTestId('single-transaction-screen')).toBeTruthy();
    // Polled, since the request need not have been logged yet when the page appears.
    await waitFor(() =>
      expect(routine.log()).toContain(`GET ${TEST_BASE_URL}payment/transactions/TRX-77/CREDIT`),
    );

    expect(navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'SingleTransaction',
      params: { reference: 'TRX-77', paymentType: 'CREDIT' },
    });
  });
});

function ticket(fields: Record<string, unknown>): TransactionTicket {
  return TransactionTicket.fromJson({
    ticket_number: 'TK-100',
    mode: 'bus',
    status: 'confirmed',
    price: '450000',
    routeName: 'Lagos - Ibadan',
    booked_at: '2024-03-05T08:30:00',
    busImage: 'bus1.png',
    // The QR page a row opens draws it.
    qr_code: 'RDV-TK-100',
    ...fields,
  });
}

describe('TicketList', () => {
  it('shows the route, the price, the booking date and the ticket number', () => {
    renderInApp(<TicketList ticket={ticket({})} />);
    expect(screen.getByText('Lagos - Ibadan')).toBeTruthy();
    expect(screen.getByText('₦4,500.00')).toBeTruthy();
    expect(screen.getByText('Tue, Mar 05,2024')).toBeTruthy();
    expect(screen.getByText('TK-100')).toBeTruthy();
  });

  // Status stays 'confirmed' in all three cases, so the colour follows the mode alone.
  it.each([
    ['bus', theme.colors.error],
    ['train', theme.colors.error],
    ['completed', theme.colors.secondaryContainer],
  ])('a ticket of mode %s gets the price colour %s', (mode, color) => {
    renderInApp(<TicketList ticket={ticket({ mode })} />);
    expect(colorOf('₦4,500.00')).toBe(color);
  });

  it.each([
    ['a picture name: the server picture', 'bus1.png', { uri: `${config.staticBaseUrl}bus1.png` }],
    ['an empty picture name: the car picture', '', require('@/assets/Car.png')],
  ])('with %s', (_, image, source) => {
    renderInApp(<TicketList ticket={ticket({ busImage: image })} />);
    expect(sourceOf('ticket-image')).toEqual(source);
  });

  it('a picture that cannot be loaded gives way to the car picture', () => {
    renderInApp(<TicketList ticket={ticket({})} />);
    fireEvent(screen.getByTestId('ticket-image'), 'error');
    expect(sourceOf('ticket-image')).toBe(require('@/assets/Car.png'));
  });

  it('a tap opens the QR page with this ticket alone', async () => {
    // Kept in a variable because the route's params are compared with this very ticket; a further
    // param with a value would fail the check.
    const t = ticket({});
    renderInApp(<TicketList ticket={t} />);
    fireEvent.press(screen.getByTestId('ticket-row-TK-100'));
    expect(await screen.findByTestId('qr-show-screen')).toBeTruthy();
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('QRShowScreen');
    expect(route?.params).toEqual({ ticket: t });
  });
});
