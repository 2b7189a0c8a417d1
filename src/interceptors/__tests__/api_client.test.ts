/*
 * Drives the API client against an in-memory backend and checks both ends of each exchange: what
 * the client sends and what its caller gets back. Every test starts with a new server, whose
 * request log shows the method, path, query and headers that arrived. Stored values such as the
 * token are put straight into the secure store fake, because the client itself is what reads them.
 * The last group looks at the console instead, for the exact lines of an exchange and for values
 * that must not appear there.
 */
import { createDevServer, type DevServer } from '../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../devserver/state';
import { captureRoutineLogs } from '../../../jest/routine_logs';
import { secureValues } from '@/platform/fakes/secure_store';
import { ApiClient, ConnectionError, type FetchFn, InvalidPathValueError, pathSegment } from '@/interceptors/api_client';
import { hideSnackBar } from '@/utils/snack_bar';
import { FALLBACK_DEVICE } from '@/interceptors/logger_interceptor';

const BASE = 'https://api.ridova.test/api/v1/mobile/';
const STORED_DEVICE =
  '{"platformVersion":"AndroidBuildVersion","imeiNo":"TQ3A.230901.001","modelName":"Pixel 7","manufacturer":"Google","isPhysicalDevice":true,"deviceName":"panther","apiLevel":"REL"}';

let dev: DevServer;
// The exchange lines; any other line fails its test.
const logged = captureRoutineLogs().log;

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'api.ridova.test';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

beforeEach(() => {
  dev = createDevServer();
});

afterEach(() => {
  // A 401 leaves the expiry snack bar's timer running.
  hideSnackBar();
  jest.restoreAllMocks();
});

/** The stand-in's fetch, also keeping the header names in the order the client handed them over. */
function recordingFetch(): { fetchFn: FetchFn; headerNames: string[][] } {
  const headerNames: string[][] = [];
  const fetchFn: FetchFn = (input, init) => {
    // Taken from the client's own object, since the server's log shows the names in lower case and
    // so can't prove their spelling or order.
    headerNames.push(Object.keys((init?.headers ?? {}) as Record<string, string>));
    return dev.fetch(input, init);
  };
  return { fetchFn, headerNames };
}

/**
 * Returns the token without storing it; a test that needs signed-in requests has to put it in the
 * secure store itself.
 */
async function signIn(client: ApiClient): Promise<string> {
  const answer = await client.post('auth/login', {
    username: DEMO_CUSTOMER.username,
    password: DEMO_CUSTOMER.password,
  });
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.body) as { data: { token: string } }).data.token;
}

describe('common headers', () => {
  it.each([
    ['GET', 'nothing stored', undefined, undefined],
    ['GET', 'a token and a device record', 'tok-123', STORED_DEVICE],
    ['POST', 'nothing stored', undefined, undefined],
    ['POST', 'a token and a device record', 'tok-123', STORED_DEVICE],
    ['DELETE', 'a token only', 'tok-123', undefined],
  ] as const)('%s with %s', async (method, _, token, device) => {
    if (token) secureValues.set('authToken', token);
    if (device) secureValues.set('device', device);
    const { fetchFn, headerNames } = recordingFetch();
    const client = new ApiClient(fetchFn);

    // The body goes with POST and DELETE only; fetch refuses a GET that carries one.
    await client.send(method, 'customer/profile', { body: method === 'GET' ? undefined : { a: 'b' } });

    // "Channel" keeps its capital here but is "channel" in the server's log below.
    expect(headerNames[0]).toEqual(['content-type', 'authorization', 'Channel', 'device']);
    expect(dev.log).toHaveLength(1);
    expect(dev.log[0].method).toBe(method);
    expect(dev.log[0].path).toBe('customer/profile');
    // Compares the whole header set, so an additional header fails too. With nothing stored the
    // authorization is the literal text "Bearer null" and the device header falls back to
    // FALLBACK_DEVICE; neither header is left out.
    expect(dev.log[0].headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${token ?? 'null'}`,
      channel: 'mobile',
      device: device ?? FALLBACK_DEVICE,
    });
  });

  it("replaces a caller's header of the same name in any letter case and keeps its others", async () => {
    const { fetchFn, headerNames } = recordingFetch();
    const client = new ApiClient(fetchFn);

    await client.post(
      'auth/signup',
      { a: 'b' },
      { Accept: 'application/json', 'Content-Type': 'text/plain', DEVICE: 'x' },
    );

    // The caller's Content-Type and DEVICE are gone, not sent twice under two spellings. Accept,
    // which clashes with no common header, stays in front of the four common ones.
    expect(headerNames[0]).toEqual(['Accept', 'content-type', 'authorization', 'Channel', 'device']);
    expect(dev.log[0].headers['content-type']).toBe('application/json');
    expect(dev.log[0].headers.accept).toBe('application/json');
    expect(dev.log[0].headers.device).toBe(FALLBACK_DEVICE);
  });

  it('a token written by a sign-in goes out with the next request', async () => {
    const client = new ApiClient(dev.fetch);
    const token = await signIn(client);
    secureValues.set('authToken', token);

    const answer = await client.get('customer/profile');

    expect(answer.status).toBe(200);
    // The same client sent both requests, so the token must be read from the store for each
    // request and not once when the client is created.
    expect(dev.log.map((r) => r.headers.authorization)).toEqual(['Bearer null', `Bearer ${token}`]);
  });
});

describe('addresses', () => {
  it('sends a query value with a space as "+" and leaves out keys without a value', async () => {
    const client = new ApiClient(dev.fetch);
    await client.get('product/bus_search', {
      departure: 'Lagos Island',
      arrival: undefined,
      searchType: 'bus',
    });
    expect(dev.log[0].path).toBe('product/bus_search');
    // The undefined arrival drops out together with its key, rather than going out as "arrival="
    // or "arrival=undefined".
    expect(dev.log[0].query).toBe('departure=Lagos+Island&searchType=bus');
    expect(client.url('product/bus_search', { departure: 'Ikeja Along' })).toBe(
      `${BASE}product/bus_search?departure=Ikeja+Along`,
    );
  });

  // Unencoded, "a/b" would become two segments, and "x?y#z" would end the path at "?" and turn the
  // rest into a query and a fragment. The plain values show that digits, letters and hyphens pass
  // unchanged.
  it.each([
    ['2012345678', '2012345678'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['NFC-AB12', 'NFC-AB12'],
  ])('a path value %j stays one segment of the address', async (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
    const client = new ApiClient(dev.fetch);
    await client.get('customer/balance/' + pathSegment(value));
    expect(dev.log[0].path).toBe(`customer/balance/${encoded}`);
    expect(dev.log[0].query).toBe('');
  });

  // Percent-encoding leaves dots as they are, so encoding can't help here: "customer/balance/.."
  // would be resolved to "customer/" when the address is parsed. The value is therefore refused
  // with an error before a request is made.
  it.each(['..', '.'])('refuses the path value %j, which would climb out of its endpoint', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathValueError);
  });

  it("a purse number in the path reaches the stand-in's balance endpoint", async () => {
    const client = new ApiClient(dev.fetch);
    secureValues.set('authToken', await signIn(client));
    const answer = await client.get('customer/balance/' + pathSegment('2012345678'));
    // The body is matched as text because the client hands it over unparsed; the quotes in the
    // pattern also pin the balance as a JSON string, not a number.
    expect(answer).toEqual({ status: 200, body: expect.stringContaining('"data":"250000000"') });
  });
});

describe('answers and failures', () => {
  it('returns the raw status and body text of an error answer', async () => {
    const client = new ApiClient(dev.fetch);
    const answer = await client.post('auth/login', { username: DEMO_CUSTOMER.username, password: 'wrong' });
    // An error status resolves like any other answer. Callers have to check the status themselves,
    // as only a failed connection rejects.
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({
      statusDescription: 'Invalid username or password',
      data: null,
    });
  });

  it('a lost connection reaches the caller as a ConnectionError, and the next request goes out', async () => {
    const client = new ApiClient(dev.fetch);
    dev.script('customer/profile', { drop: true });
    await expect(client.get('customer/profile')).rejects.toBeInstanceOf(ConnectionError);
    // The scripted drop is used up by the first request. The 401 comes from the server itself, as
    // no token is stored, and so proves that the second request got through.
    await expect(client.get('customer/profile')).resolves.toMatchObject({ status: 401 });
  });

  it('a refused connection is a ConnectionError too', async () => {
    // React Native's fetch rejects with this kind of TypeError when it can't connect; the client
    // has to turn it into its own error type.
    const client = new ApiClient(() => Promise.reject(new TypeError('Network request failed')));
    await expect(client.get('customer/profile')).rejects.toBeInstanceOf(ConnectionError);
  });
});

describe('logging', () => {
  it('logs the request line and the status of every exchange', async () => {
    const client = new ApiClient(dev.fetch);
    dev.script('product/bus_search', { status: 404, body: '{"statusDescription":"No trips","data":null}' });
    await client.get('product/bus_search', { departure: 'Yaba' });
    // One exchange gives exactly five lines, two for the request and three once the answer is in.
    // The scripted body is in none of them.
    expect(logged()).toEqual([
      '-----Sending Request -----',
      `GET ${BASE}product/bus_search?departure=Yaba`,
      '----- Response -----404',
      `----- Request -----GET ${BASE}product/bus_search?departure=Yaba`,
      '----- Response -----Response(404)',
    ]);
  });

  it('never logs the token, a password, a PIN or a body', async () => {
    const client = new ApiClient(dev.fetch);
    const token = await signIn(client);
    secureValues.set('authToken', token);
    secureValues.set('device', STORED_DEVICE);
    await client.post('payment/wallet/transfer', {
      walletAccount: '2012345679',
      amount: '150000',
      pin: DEMO_CUSTOMER.pin,
      narration: 'rent share',
    });

    const all = logged().join('\n');
    // Two exchanges, the sign-in and the transfer, at five lines each make ten. Without this check
    // the loop below would also pass on an empty log.
    expect(logged().length).toBeGreaterThanOrEqual(10);

    // Some entries stand for a whole part of the request: the quoted "pin" key and the narration
    // for the body, "Pixel 7" for the device header and "Bearer" for the authorization header.
    for (const secret of [
      token,
      DEMO_CUSTOMER.password,
      `"pin"`,
      DEMO_CUSTOMER.pin,
      'rent share',
      'Pixel 7',
      'Bearer',
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
