/*
 * Feeds runScreenAction hand-made answers and checks what comes out: the callbacks, the busy
 * flags, the boolean result and the console lines. An answer of 200 leads to onSuccess and true
 * while the screen is mounted; a failure resolves to false instead of rejecting, and its text goes
 * to onError if the screen is still there. The flags are recorded as lists, so both their order
 * and their number are checked. The helpers errorText and decodeEnvelope are also called directly,
 * and a separate group checks that console lines name the kind of failure without quoting the
 * body.
 */
import { ConnectionError, type ApiResponse } from '@/interceptors/api_client';
import { decodeEnvelope, errorText, runScreenAction, TimeoutError } from '@/ui/forms/screen_action';

/**
 * Written out here instead of imported, so a change of the wording shows up as a failing test.
 */
const GENERIC = 'Something went wrong! Please try again later.';
const CONNECTION = 'Please check your internet and try again';

/**
 * The value of mounted is fixed for the whole run, so false stands for a screen that is gone
 * before the answer arrives.
 */
function setup(answer: () => Promise<ApiResponse>, mounted = true) {
  // Keeps every call in order: [true, false] means set once and cleared once.
  const busy: boolean[] = [];
  const holderBusy: boolean[] = [];
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const run = () =>
    runScreenAction({
      isMounted: () => mounted,
      setBusy: (b) => busy.push(b),
      holder: { setLoad: (b) => holderBusy.push(b) },
      request: answer,
      onSuccess,
      onError,
    });
  return { busy, holderBusy, onSuccess, onError, run };
}

/**
 * Resolves for any status, because an HTTP error is still an answer; only the rows that reject
 * stand for a request that got none.
 */
const reply = (status: number, body: string) => () => Promise.resolve({ status, body });

describe('runScreenAction', () => {
  // A failure the page could not read is written to the console; an answer it could read is not.
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps expected failure lines out of the test output while still
    // recording them.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  const written = () => log.mock.calls.map((args) => args.join(' '));

  // The columns are the name, the answer, the result, the text for onError (undefined for success)
  // and the console lines. The body is decoded whatever the status: a 500 with plain text ends as
  // a SyntaxError with the generic text. The list [1,2] parses but is refused as no object, hence
  // its TypeError line.
  it.each([
    ['200', reply(200, '{"statusDescription":"Done","data":{"a":1}}'), true, undefined, []],
    ['400 with a text', reply(400, '{"statusDescription":"Invalid PIN","data":null}'), false, 'Invalid PIN', []],
    ['400 without a text', reply(400, '{"data":null}'), false, GENERIC, []],
    ['400 with a non-text description', reply(400, '{"statusDescription":42}'), false, GENERIC, []],
    ['401', reply(401, '{"statusDescription":"Unauthorized"}'), false, 'Unauthorized', []],
    ['200 that is not JSON', reply(200, '<html>oops</html>'), false, GENERIC, ['Action failed: SyntaxError']],
    ['500 that is not JSON', reply(500, 'Internal Server Error'), false, GENERIC, ['Action failed: SyntaxError']],
    ['a JSON list', reply(200, '[1,2]'), false, GENERIC, ['Action failed: TypeError: The answer is not a JSON object']],
    [
      'a lost connection',
      () => Promise.reject(new ConnectionError('refused')),
      false,
      CONNECTION,
      ['Action failed: ConnectionError: Connection failed: refused'],
    ],
    ['anything else', () => Promise.reject(new Error('boom')), false, GENERIC, ['Action failed: Error: boom']],
  ])('%s', async (_name, answer, succeeded, message, lines) => {
    const s = setup(answer);
    // A failure must resolve to false and not reject, so a page can await the action without a
    // catch.
    await expect(s.run()).resolves.toBe(succeeded);
    expect(written()).toEqual(lines);
    expect(s.onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (succeeded)
      expect(s.onSuccess.mock.calls[0][0]).toMatchObject({ statusDescription: 'Done', data: { a: 1 } });
    if (message === undefined) expect(s.onError).not.toHaveBeenCalled();
    else expect(s.onError).toHaveBeenCalledWith(message);
    // Both flags are cleared after a failure as well as a success; one left at true would keep the
    // page busy.
    expect(s.busy).toEqual([true, false]);
    expect(s.holderBusy).toEqual([true, false]);
  });

  it.each([
    ['a success', reply(200, '{"statusDescription":"Done"}'), []],
    ['a failure', reply(400, '{"statusDescription":"No"}'), []],
    [
      'a lost connection',
      () => Promise.reject(new ConnectionError('x')),
      ['Action failed: ConnectionError: Connection failed: x'],
    ],
  ])('after the screen has gone, %s clears only the holder flag and shows nothing', async (_name, answer, lines) => {
    const s = setup(answer, false);
    // Even a 200 counts as false here, since nothing was shown.
    await expect(s.run()).resolves.toBe(false);
    expect(s.onSuccess).not.toHaveBeenCalled();
    expect(s.onError).not.toHaveBeenCalled();
    // Only the first call is made: the flag belongs to a screen that is gone. The holder can
    // outlive it, so its flag still has to be cleared.
    expect(s.busy).toEqual([true]);
    expect(s.holderBusy).toEqual([true, false]);
    expect(written()).toEqual(lines);
  });

  it.each([
    ['shown', true, 1],
    ['gone', false, 0],
  ])('a 200 settles what the backend changed whether the screen is %s', async (_name, mounted, successes) => {
    const order: string[] = [];
    // Stands for work that must follow a 200 even with no screen left to show it, so it is
    // expected once in both rows.
    const settle = jest.fn(() => {
      order.push('settle');
    });
    const onSuccess = jest.fn(() => {
      order.push('success');
    });
    await runScreenAction({ isMounted: () => mounted, request: reply(200, '{"statusDescription":"Done"}'), settle, onSuccess });
    expect(settle).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    // With the screen gone the list holds 'settle' alone; with it shown, 'settle' has to come
    // before 'success'.
    expect(order[0]).toBe('settle');
    // A failure is never settled.
    const failed = jest.fn();
    await runScreenAction({ isMounted: () => true, request: reply(400, '{}'), settle: failed, onSuccess, onError: () => {} });
    expect(failed).not.toHaveBeenCalled();
  });

  it('reports a failure of the success path with the generic text', async () => {
    const s = setup(reply(200, '{"statusDescription":"Done"}'));
    // The answer itself is a good 200; the throw comes from the page's own handling of it.
    s.onSuccess.mockImplementation(() => {
      throw new Error('bad record');
    });
    await expect(s.run()).resolves.toBe(false);
    expect(s.onError).toHaveBeenCalledWith(GENERIC);
    // An exception in onSuccess must not skip clearing the flag.
    expect(s.holderBusy).toEqual([true, false]);
    expect(written()).toEqual(['Action failed: Error: bad record']);
  });

  // Only a non-200 answer is read by the page's own text; a 200 whose record is unreadable and a
  // lost connection keep the standard texts.
  it.each([
    ['a 400', reply(400, '{"statusDescription":"","message":"Not allowed"}'), 'Not allowed', 1, []],
    ['a 200 whose success path fails', reply(200, '{"message":"ignored"}'), GENERIC, 0, ['Action failed: Error: bad record']],
    [
      'a lost connection',
      () => Promise.reject(new ConnectionError('x')),
      CONNECTION,
      0,
      ['Action failed: ConnectionError: Connection failed: x'],
    ],
  ])('with its own failure text, %s shows the right text', async (_name, answer, message, reads, lines) => {
    const onError = jest.fn();
    // Reads a field outside the standard envelope, which is possible because failureText receives
    // the whole decoded object as json.
    const failureText = jest.fn(({ json }: { json: Record<string, unknown> }) => String(json.message));
    await runScreenAction({
      isMounted: () => true,
      request: answer,
      // Only the 200 row gets this far; the throw turns it into a failure that must not be read by
      // failureText.
      onSuccess: () => {
        throw new Error('bad record');
      },
      onError,
      failureText,
    });
    expect(onError).toHaveBeenCalledWith(message);
    // One read for the 400 and none for the other rows, so the 200's "ignored" never becomes the
    // text.
    expect(failureText).toHaveBeenCalledTimes(reads);
    expect(written()).toEqual(lines);
  });

  it('does not start when the form is invalid', async () => {
    const request = jest.fn(reply(200, '{}'));
    const setBusy = jest.fn();
    const ran = await runScreenAction({
      isMounted: () => true,
      form: { validate: () => false },
      setBusy,
      request,
      onSuccess: jest.fn(),
      onError: jest.fn(),
    });
    expect(ran).toBe(false);
    expect(request).not.toHaveBeenCalled();
    // The flag is not touched at all, so an invalid form causes no flicker of the busy state.
    expect(setBusy).not.toHaveBeenCalled();
  });
});

describe('errorText and decodeEnvelope', () => {
  // Anything can be thrown in JavaScript, so a plain text and undefined are tried as well as
  // errors; both give the generic text.
  it.each([
    [new ConnectionError('reset'), CONNECTION],
    [new TimeoutError(), 'Process is taking too long. Please try again later'],
    [new SyntaxError('Unexpected token'), GENERIC],
    ['a thrown text', GENERIC],
    [undefined, GENERIC],
  ])('%p gives %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('keeps the whole object and reads the description only when it is a text', () => {
    // The field "message" has no place of its own in the envelope and stays reachable only through
    // json.
    expect(decodeEnvelope('{"statusDescription":"Hi","data":[1],"message":"m"}')).toEqual({
      json: { statusDescription: 'Hi', data: [1], message: 'm' },
      statusDescription: 'Hi',
      data: [1],
    });
    expect(decodeEnvelope('{"statusDescription":null}').statusDescription).toBeUndefined();
    // The text null is valid JSON but no object, while an empty body does not parse; both have to
    // throw.
    expect(() => decodeEnvelope('null')).toThrow();
    expect(() => decodeEnvelope('')).toThrow();
  });
});

describe('the console', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());
  // String() turns an error object passed as an argument into its text, so a body quoted inside it
  // would be found by the check below.
  const written = () => log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

  it.each([
    [
      'a lost connection',
      () => Promise.reject(new ConnectionError('refused')),
      'ConnectionError: Connection failed: refused',
    ],
    ['a failing request', () => Promise.reject(new Error('No signed-in user')), 'Error: No signed-in user'],
    ['a thrown text', () => Promise.reject('boom'), 'string'],
    // The parse error quotes the body it read, which may carry a PIN or a token.
    ['a body that is not JSON', reply(200, '{"pin":"8642","token":"tok-97531"'), 'SyntaxError'],
  ])('%s is written by its kind, never with the body', async (_name, answer, line) => {
    await runScreenAction({
      isMounted: () => true,
      request: answer,
      onSuccess: jest.fn(),
      onError: jest.fn(),
    });
    // The whole output is compared, so an extra line or a detail after the kind fails too. A
    // thrown text is written as its type, string, and not as 'boom'.
    expect(written()).toBe(`Action failed: ${line}`);
    expect(written()).not.toMatch(/8642|tok-97531/);
  });

  it('writes nothing for an answer, whatever its status', async () => {
    // Both answers run against the same spy, so one check afterwards covers the two statuses.
    for (const answer of [
      reply(200, '{"statusDescription":"Done"}'),
      reply(400, '{"statusDescription":"No"}'),
    ]) {
      await runScreenAction({
        isMounted: () => true,
        request: answer,
        onSuccess: jest.fn(),
        onError: jest.fn(),
      });
    }
    expect(log).not.toHaveBeenCalled();
  });
});
