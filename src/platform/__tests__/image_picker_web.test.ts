/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { CHOOSER_CLOSE_GRACE_MS, imagePicker } from '../image_picker.web';
import { uploadFile } from '../upload_file.web';

/**
 * Looks the input up afresh on each call, so the same helper shows that it is in the document
 * while a pick is open and gone (null) once the pick ends.
 */
const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]');

/** Puts a chosen file in the chooser, as the browser does before "change". */
function choose(input: HTMLInputElement, file: File): void {
  // An own property shadows the prototype's `files` accessor, whose setter would refuse a plain
  // array.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
}

// The URL global the app's runtime installs needs these, which jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

beforeEach(() => {
  // Assigned directly rather than spied on, since jsdom has no such function to wrap; a new mock
  // before each test starts its call count at zero.
  URL.createObjectURL = jest.fn(() => 'blob:http://app/1');
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The chooser's waits on a fake clock; the real one is back before the shared clean-up runs. */
function onFakeClock(test: () => Promise<void>): () => Promise<void> {
  // Returns a function instead of running the test, so `it` can take it as its body; the table
  // below calls the result at once.
  return async () => {
    jest.useFakeTimers();
    try {
      await test();
    } finally {
      jest.useRealTimers();
    }
  };
}

describe('the browser image picker', () => {
  it.each<[string, (input: HTMLInputElement) => void, unknown]>([
    [
      'a chosen file',
      (input) => {
        choose(input, new File(['png'], 'seat.png'));
        input.dispatchEvent(new Event('change'));
      },
      { uri: 'blob:http://app/1', name: 'seat.png' },
    ],
    ['the chooser\'s "cancel"', (input) => input.dispatchEvent(new Event('cancel')), undefined],
    [
      'focus back with nothing chosen, in a browser without "cancel"',
      () => {
        window.dispatchEvent(new Event('focus'));
        jest.advanceTimersByTime(CHOOSER_CLOSE_GRACE_MS);
      },
      undefined,
    ],
    [
      'focus back just before the chosen file\'s "change"',
      (input) => {
        window.dispatchEvent(new Event('focus'));
        // Focus starts the wait, "change" comes at half of it, and a further full wait brings the
        // clock to 1.5 times the grace, so a leftover timer would have fired by then without
        // altering the result.
        jest.advanceTimersByTime(CHOOSER_CLOSE_GRACE_MS / 2);
        choose(input, new File(['png'], 'seat.png'));
        input.dispatchEvent(new Event('change'));
        jest.advanceTimersByTime(CHOOSER_CLOSE_GRACE_MS);
      },
      { uri: 'blob:http://app/1', name: 'seat.png' },
    ],
  ])('ends at %s and leaves no chooser behind', (_, close, expected) =>
    onFakeClock(async () => {
      const picked = imagePicker.pickImage();
      // Read with no await in between: the input must be in the document by the time pickImage
      // returns its promise.
      const input = chooser()!;
      expect(input).not.toBeNull();
      close(input);
      await expect(picked).resolves.toEqual(expected);
      expect(chooser()).toBeNull();
      expect(URL.createObjectURL).toHaveBeenCalledTimes(expected ? 1 : 0);
    })(),
  );

  it(
    'after the focus, a file already in the chooser when the wait ends is taken',
    onFakeClock(async () => {
      const picked = imagePicker.pickImage();
      const input = chooser()!;
      window.dispatchEvent(new Event('focus'));
      choose(input, new File(['png'], 'seat.png'));
      // No "change" is dispatched here, so only the end of the wait can deliver the file.
      jest.advanceTimersByTime(CHOOSER_CLOSE_GRACE_MS);
      await expect(picked).resolves.toEqual({ uri: 'blob:http://app/1', name: 'seat.png' });
    }),
  );
});

describe('the browser upload file', () => {
  it.each([
    ['an object address is revoked', 'blob:http://app/1', 1],
    ['a data address holds nothing to revoke', 'data:image/png;base64,AAAA', 0],
  ])('%s', (_, uri, revoked) => {
    uploadFile.release(uri);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(revoked);
  });
});
