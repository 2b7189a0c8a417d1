/*
 * Drives the ticket, comment and profile-photo uploads through a UserProvider whose client calls
 * the dev server's fetch function directly, then checks what was sent, what came back and which
 * files were released. setUp must come first in a test: it signs the demo customer in and fills
 * the secure store that the uploads read at the moment of sending, so a test changes the token or
 * device afterwards. The last group needs none of this and checks the pure name and media-type
 * helpers.
 */
import { createDevServer } from '../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../devserver/state';
import { captureRoutineLogs } from '../../../jest/routine_logs';
import { fakeFiles, releasedFiles } from '@/platform/fakes/upload_file';
import { secureValues } from '@/platform/fakes/secure_store';
import { UserProvider } from '@/providers/user_provider';
import { ApiClient } from '@/interceptors/api_client';
import { LoggerInterceptor } from '@/interceptors/logger_interceptor';
import { baseName, mediaTypeFor, MissingDeviceError } from '@/interceptors/upload';

/**
 * Differs from the interceptor's FALLBACK_DEVICE, so an exact match on the header proves that the
 * stored record was sent.
 */
const DEVICE =
  '{"platformVersion":"14","imeiNo":"UP1A","modelName":"Pixel","manufacturer":"Google","isPhysicalDevice":true,"deviceName":"oriole","apiLevel":"34"}';

/**
 * Builds a signed-in user with two views of the traffic: `sent` holds what the app handed to
 * fetch, `dev.log` what the server received. Both are needed because the encoding adds the content
 * type in between.
 */
function setUp() {
  const dev = createDevServer();
  const account = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  const token = dev.state.issueToken(account.id, 'session');
  secureValues.set('authToken', token);
  secureValues.set('device', DEVICE);
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const fetchFn = (url: string, init?: RequestInit) => {
    // Recorded before forwarding, so a request that then fails still counts as an attempt.
    sent.push({ url, headers: { ...(init?.headers as Record<string, string>) } });
    return dev.fetch(url, init);
  };
  const logLines: string[] = [];
  const expired = jest.fn();
  // The log sink and expiry callback belong to the interceptor, so they stay untouched as long as
  // a request bypasses it. The base address ends in "/" because the client joins it to the path as
  // plain text.
  const client = new ApiClient(
    fetchFn,
    new LoggerInterceptor((l) => logLines.push(l), expired),
    () => 'http://stand-in/api/v1/mobile/',
  );
  return { dev, user: new UserProvider(client), token, sent, logLines, expired };
}

/** The parts of a logged multipart request, in order. */
async function partsOf(request: { body: string; headers: Record<string, string> }) {
  // Parsing the body needs the content type as received, since its boundary is what separates the
  // parts.
  const form = await new Response(request.body, {
    headers: { 'content-type': request.headers['content-type'] },
  }).formData();
  const parts: [string, string | { name: string; type: string; text: string }][] = [];
  // Node's FormData; the app's types know only React Native's.
  for (const [key, value] of (
    form as unknown as { entries(): Iterable<[string, string | File]> }
  ).entries()) {
    parts.push([
      key,
      typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() },
    ]);
  }
  return parts;
}

captureRoutineLogs();
afterEach(() => jest.restoreAllMocks());

describe('multipart uploads', () => {
  it('set their own headers in order and let the form encoding give the boundary', async () => {
    const { dev, user, token, sent, logLines } = setUp();
    const answer = await user.openATicket('Late bus', 'High', 'It never came');
    expect(answer.status).toBe(200);
    expect(sent[0].url).toBe('http://stand-in/api/v1/mobile/customer/ticket/open');
    // Compared as entries, because equality of two objects would ignore the header order. The
    // exact list also proves that no content type was set by hand.
    expect(Object.entries(sent[0].headers)).toEqual([
      ['device', DEVICE],
      ['Channel', 'mobile'],
      ['accept', 'application/json'],
      ['authorization', `Bearer ${token}`],
    ]);
    expect(dev.log[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    // Outside the client: nothing is logged.
    expect(logLines).toEqual([]);
  });

  // The calls and expected parts are functions of the ticket id, which exists only once setUp has
  // run. In the "receipt%20one.PNG" row the name is decoded to "receipt one.PNG", and its
  // extension is lower-cased to "png" before the lookup, giving "image/png".
  it.each<
    [string, (u: UserProvider, ticketId: string) => Promise<unknown>, string, (ticketId: string) => unknown[]]
  >([
    [
      'openATicket without an attachment sends only the three fields',
      (u) => u.openATicket('Late bus', 'High', 'It never came'),
      'customer/ticket/open',
      (t) => [
        ['subject', 'Late bus'],
        ['description', 'It never came'],
        ['priority', 'High'],
      ],
    ],
    [
      'openATicket with an attachment adds it last',
      (u) => u.openATicket('S', 'Low', 'D', { uri: 'file:///data/user/0/cache/receipt%20one.PNG' }),
      'customer/ticket/open',
      (t) => [
        ['subject', 'S'],
        ['description', 'D'],
        ['priority', 'Low'],
        ['attachment', { name: 'receipt one.PNG', type: 'image/png', text: 'PNG BYTES' }],
      ],
    ],
    [
      'addTicketComment sends the comment and the ticket id',
      (u, t) => u.addTicketComment('Any news?', t),
      'customer/ticket/comment',
      (t) => [
        ['comment', 'Any news?'],
        ['ticketId', t],
      ],
    ],
    [
      'addTicketComment sends a file of an unknown kind as "image/jpeg"',
      (u, t) => u.addTicketComment('See this', t, { uri: 'file:///tmp/scan.xyz' }),
      'customer/ticket/comment',
      (t) => [
        ['comment', 'See this'],
        ['ticketId', t],
        ['attachment', { name: 'scan.xyz', type: 'image/jpeg', text: 'bytes of file:///tmp/scan.xyz' }],
      ],
    ],
    [
      'postProfileImage sends the picture as "img"',
      (u) => u.postProfileImage({ uri: 'blob:abc', name: 'me.webp' }),
      'customer/photo/update',
      () => [['img', { name: 'me.webp', type: 'image/webp', text: 'bytes of blob:abc' }]],
    ],
  ])('%s', async (_, call, path, parts) => {
    const { dev, user } = setUp();
    // Keyed by the address as picked, still encoded: only the part's name is decoded, not the
    // address the file is read from.
    fakeFiles.set('file:///data/user/0/cache/receipt%20one.PNG', 'PNG BYTES');
    const ticketId = String(dev.state.helpDeskTickets[0].id);
    const answer = (await call(user, ticketId)) as { status: number };
    expect(answer.status).toBe(200);
    expect(dev.log[0]).toMatchObject({ method: 'POST', path, query: '' });
    // An array comparison, so a part that is extra, missing or out of order fails too.
    expect(await partsOf(dev.log[0])).toEqual(parts(ticketId));
  });

  it('postProfileImage reloads the profile whatever the upload answered', async () => {
    const { dev, user } = setUp();
    dev.script('customer/photo/update', { status: 400, body: '{"statusDescription":"Too big","data":null}' });
    const answer = await user.postProfileImage({ uri: 'file:///a.jpg' });
    expect(answer.status).toBe(400);
    // The refusal comes back as a plain answer rather than an exception, so the profile and
    // balance requests still follow it.
    expect(dev.log.map((r) => r.path)).toEqual([
      'customer/photo/update',
      'customer/profile',
      'customer/balance/2012345678',
    ]);
    expect(user.data?.firstName).toBe('Ada');
  });

  // sendMultipart releases the file only after a 200. A lost connection throws before that step is
  // reached.
  it.each([
    ['a 200 releases the picture', undefined, ['blob:pic']],
    // The page keeps the picture, and another press sends it again.
    ['a refusal keeps it', { status: 400, body: '{"statusDescription":"Too big","data":null}' }, []],
    ['a lost connection keeps it', { drop: true }, []],
  ])('%s', async (_, answer, released) => {
    const { dev, user } = setUp();
    if (answer) dev.script('customer/ticket/open', answer);
    // The dropped connection rejects the call; without the catch that row would end here, before
    // its checks.
    await user.openATicket('S', 'HIGH', 'D', { uri: 'blob:pic', name: 'a.png' }).catch(() => undefined);
    expect(dev.log).toHaveLength(1);
    expect(releasedFiles).toEqual(released);
  });

  // The device record is read and checked before the form is built, so a null stops the upload
  // ahead of fetch. The empty lists also show that postProfileImage makes no reload request in
  // this case.
  it.each<[string, (u: UserProvider) => Promise<unknown>]>([
    ['postProfileImage', (u) => u.postProfileImage({ uri: 'file:///a.jpg' })],
    ['openATicket', (u) => u.openATicket('S', 'High', 'D')],
    ['addTicketComment', (u) => u.addTicketComment('C', '1', { uri: 'file:///a.jpg' })],
  ])('%s without a stored device record fails before sending', async (_, call) => {
    const { dev, user, sent } = setUp();
    secureValues.delete('device');
    await expect(call(user)).rejects.toBeInstanceOf(MissingDeviceError);
    expect(sent).toEqual([]);
    expect(dev.log).toEqual([]);
  });

  // Through the interceptor a 401 would call `expired`. The upload returns the status like any
  // other, leaving the caller to deal with it.
  it('a 401 answer reaches the caller without the session-expiry path', async () => {
    const { user, expired } = setUp();
    secureValues.set('authToken', 'forged');
    const answer = await user.addTicketComment('C', '1');
    expect(answer.status).toBe(401);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('file names and media types', () => {
  // The last three rows reach the default by different ways: no dot and a trailing dot both give
  // an empty extension, while "qqq" is simply not in the table.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['phone.heic', 'image/heic'],
    ['form.pdf', 'application/pdf'],
    ['noextension', 'image/jpeg'],
    ['odd.qqq', 'image/jpeg'],
    ['trailingdot.', 'image/jpeg'],
  ])('%s is sent as %s', (name, type) => {
    expect(mediaTypeFor(name)).toBe(type);
  });

  // The query is cut before the last segment is taken, so "42?x=1" gives "42". A name from the
  // picker wins over the address: "chosen.png", not "b.png".
  it.each([
    [{ uri: 'file:///storage/emulated/0/DCIM/IMG_01.jpg' }, 'IMG_01.jpg'],
    [{ uri: 'content://media/external/images/42?x=1' }, '42'],
    [{ uri: 'file:///a/b.png', name: 'chosen.png' }, 'chosen.png'],
  ])('the base name of %j is %s', (file, name) => {
    expect(baseName(file)).toBe(name);
  });
});
