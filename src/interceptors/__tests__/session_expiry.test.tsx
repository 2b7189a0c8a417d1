/*
 * Checks what the user and the caller see when the backend answers 401: the top page gives way to
 * sign-in, a snack bar reports the expiry, and the answer is still returned. The tests mount a
 * small navigator on the shared navigatorKey, push a page, let the server's sessions lapse and
 * then send a request through the same client the holders use. Results are read from the
 * navigator's route list, the rendered screen and the server's request log. The clock is faked so
 * that the snack bar's time can be stepped exactly.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDevServer, type DevServer } from '../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../devserver/state';
import { captureRoutineLogs } from '../../../jest/routine_logs';
import { secureValues } from '@/platform/fakes/secure_store';
import { AppProviders, Holders } from '@/providers/app_providers';
import { LoginScreen } from '@/screens/auth/sign_in/login_screen';
import { AppTheme } from '@/utils/app_theme';
import { navigatorKey } from '@/utils/navigation';
import { hideSnackBar, SnackBarHost } from '@/utils/snack_bar';
import { ApiClient } from '@/interceptors/api_client';

const EXPIRED = 'Session has expired! Please login to continue';

// A stack laid out like the app's: pages, plus a dialog presented as a transparent modal.
const Stack = createNativeStackNavigator();

/**
 * The testID tells the pages apart on screen, so a test can prove that a page has gone and not
 * merely that another was added.
 */
function Page({ name }: { name: string }) {
  return (
    <View testID={`page-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}
const Beneath = () => <Page name="beneath" />;
const Top = () => <Page name="top" />;
const TestDialog = () => <Page name="dialog" />;

function TestApp({ client }: { client: ApiClient }) {
  // SnackBarHost sits beside the navigation container, not inside a page, so a bar stays up while
  // the page under it is replaced. Animations are off so that a page change is complete without
  // running the clock.
  return (
    <SafeAreaProvider>
      <AppProviders holders={new Holders(client)}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator
            initialRouteName="Beneath"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="Beneath" component={Beneath} />
            <Stack.Screen name="Top" component={Top} />
            <Stack.Screen name="LoginScreen" component={LoginScreen} />
            <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
              <Stack.Screen name="TestDialog" component={TestDialog} />
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </AppProviders>
    </SafeAreaProvider>
  );
}

/**
 * The key identifies one instance of a page, so it changes when a page is replaced by another of
 * the same name. The list is empty while no navigator is mounted.
 */
function routes(): { name: string; key: string }[] {
  return (navigatorKey.getRootState()?.routes ?? []).map(({ name, key }) => ({ name, key }));
}

async function openOnTop(name: string): Promise<void> {
  await act(async () => {
    navigatorKey.dispatch(StackActions.push(name));
  });
}

captureRoutineLogs();

let dev: DevServer;

let client: ApiClient;

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'api.ridova.test';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

beforeEach(() => {
  // Request bodies are streamed through microtasks and immediates; only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  dev = createDevServer();

  client = new ApiClient(dev.fetch);
});

afterEach(() => {
  // Runs before the real timers return, because the bar's timer was started on the fake clock. It
  // is wrapped in act since a mounted host may redraw.
  act(() => hideSnackBar());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signs in on the stand-in, keeps the token as the app does, then lets the session lapse. */
async function expiredSession(): Promise<string> {
  const answer = await client.post('auth/login', {
    username: DEMO_CUSTOMER.username,
    password: DEMO_CUSTOMER.password,
  });
  const token = (JSON.parse(answer.body) as { data: { token: string } }).data.token;
  secureValues.set('authToken', token);
  // Only the server forgets the session. The token stays in the store, so the next request still
  // carries it and is refused with 401.
  dev.state.expireSessions();
  return token;
}

describe('a 401 answer', () => {
  // The dialog case matters because a transparent modal is a route of its own: it is the dialog
  // that gets replaced, not the page showing through it.
  it.each([
    ['a screen', 'Top', 'page-top'],
    ['a transparent-modal dialog', 'TestDialog', 'page-dialog'],
  ])('replaces %s on top with sign-in and keeps the page beneath', async (_, topRoute, topTestId) => {
    render(<TestApp client={client} />);
    await openOnTop(topRoute);
    expect(screen.getByTestId(topTestId)).toBeTruthy();
    const token = await expiredSession();

    let status = 0;
    let body = '';
    // The request runs inside act because the 401 changes the navigator and the snack bar before
    // the test looks at them. The answer is copied to outer variables for the checks that follow.
    await act(async () => {
      ({ status, body } = await client.get('customer/profile'));
    });

    // The caller still gets the answer for its own handling.
    expect(status).toBe(401);
    expect(JSON.parse(body)).toMatchObject({ statusDescription: 'Unauthorized' });
    // Two routes, not three: sign-in took the place of the top page instead of being pushed over
    // it, so going back can't reach the page that was refused.
    expect(routes().map((r) => r.name)).toEqual(['Beneath', 'LoginScreen']);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId(topTestId)).toBeNull();
    // The stored token is kept and nothing is repeated.
    expect(secureValues.get('authToken')).toBe(token);
    // A single entry shows that the client did not retry the request after the 401.
    expect(dev.log.filter((r) => r.path === 'customer/profile')).toHaveLength(1);
  });

  it('shows the expiry snack bar across the page change for 5 seconds', async () => {
    render(<TestApp client={client} />);
    await openOnTop('Top');
    await expiredSession();

    await act(async () => {
      await client.get('customer/profile');
    });

    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(EXPIRED);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: AppTheme.lightTheme.colors.primary,
    });
    expect(screen.getByText(EXPIRED)).toHaveStyle({ color: '#FFFFFF' });
    // 4999 ms leaves the bar up and one more makes 5000, which pins the duration to the
    // millisecond.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('to the sign-in request itself replaces the sign-in page with a fresh one', async () => {
    render(<TestApp client={client} />);
    await openOnTop('LoginScreen');
    const before = routes();
    // Scripted, because the server's own answer to wrong credentials is a 400, which would not
    // count as an expired session.
    dev.script('auth/login', { status: 401, body: '{"statusDescription":"Unauthorized","data":null}' });

    let status = 0;
    await act(async () => {
      ({ status } = await client.post('auth/login', {
        username: DEMO_CUSTOMER.username,
        password: DEMO_CUSTOMER.password,
      }));
    });

    expect(status).toBe(401);
    const after = routes();
    expect(after.map((r) => r.name)).toEqual(['Beneath', 'LoginScreen']);
    expect(after[0].key).toBe(before[0].key);
    // The names are the same before and after, so only the keys can show that the sign-in page is
    // a new instance, with the page beneath left untouched.
    expect(after[1].key).not.toBe(before[1].key);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });

  it('two in a row each replace the top page, and the second snack bar gets its own 5 seconds', async () => {
    render(<TestApp client={client} />);
    await openOnTop('TestDialog');
    await expiredSession();

    await act(async () => {
      await client.get('customer/profile');
    });
    // Index 1 is the page on top, here the sign-in page that replaced the dialog.
    const first = routes()[1].key;
    act(() => jest.advanceTimersByTime(3000));
    await act(async () => {
      await client.get('customer/profile');
    });

    expect(routes().map((r) => r.name)).toEqual(['Beneath', 'LoginScreen']);
    expect(routes()[1].key).not.toBe(first);
    // The second bar starts at 3000 ms. This step reaches 7000, past the first bar's end at 5000,
    // so a leftover first timer would already have hidden the second bar. The last 1000 reaches
    // 8000, which is 3000 plus 5000, and the bar goes.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  // Nothing is rendered here, so navigatorKey has no container and there is no page to replace.
  // The 401 handling must cope with that without throwing, or the caller would lose its answer.
  it('before the navigator is up, the answer still reaches the caller', async () => {
    await expiredSession();
    await expect(client.get('customer/profile')).resolves.toMatchObject({ status: 401 });
  });
});
