/*
 * Checks how autofill hints become the autocomplete value: translated to HTML tokens in the
 * browser, passed through on the phone.
 */
import { Platform } from 'react-native';

import { autocompleteFor, type AutofillHint } from '@/utils/text_input_box';

describe('autocompleteFor', () => {
  afterEach(() => jest.restoreAllMocks());

  // The browser ignores, and checkers flag, a value that is not an HTML autocomplete token.
  it.each<[AutofillHint, string]>([
    ['name-given', 'given-name'],
    ['name-family', 'family-name'],
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['sms-otp', 'one-time-code'],
    ['tel-device', 'tel'],
    ['email', 'email'],
    ['tel', 'tel'],
    ['one-time-code', 'one-time-code'],
  ])('in the browser %s becomes %s', (hint, token) => {
    // Platform.OS is swapped only for the running test; afterEach puts the real value back.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(autocompleteFor([hint])).toBe(token);
  });

  it('on the phone passes the first hint unchanged, which Android knows by that name', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only the first hint is used, and an absent list gives undefined instead of an error.
    expect(autocompleteFor(['name-given', 'name'])).toBe('name-given');
    expect(autocompleteFor(undefined)).toBeUndefined();
  });
});
