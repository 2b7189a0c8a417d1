/*
 * Checks the sign-up validators and the reader of code answers as plain functions, without drawing
 * a form. A validator takes the typed text and gives the message to show, or undefined when the
 * text is accepted. The field cases sit in one table that a single test body runs through; the
 * code answers have a table of their own, where a missing expectation means that reading must
 * throw.
 */
import {
  confirmPasswordValidator,
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  noWhitespace,
  passwordValidator,
  phoneValidator,
  PASSWORD_RULE_TEXT,
  readCodeAnswer,
} from '@/screens/auth/validators';
import type { Validator } from '@/ui/forms/form';

/**
 * The validator takes a function rather than a text, so it can ask for the other field's current
 * value; here that value is fixed.
 */
const confirmAgainst = (password: string) => confirmPasswordValidator(() => password);

/**
 * Validator, typed text, expected message. Several rows differ from an accepted one in a single
 * point: '+2348031234' has the 11 characters a phone number needs and fails only for its plus
 * sign, and the confirmation with a trailing space shows that the comparison does not trim.
 */
const rows: [Validator, string, string | undefined][] = [
    // names: the pattern is checked before the length
    [firstNameValidator, '', 'Firstname cannot be empty'],
    [firstNameValidator, 'Ada', undefined],
    [firstNameValidator, 'Al', 'Firstname must be at least 3 characters'],
    [firstNameValidator, 'Al1', 'Firstname must contain only alphabets'],
    [firstNameValidator, "O'Neil", undefined],
    [firstNameValidator, 'Mary-Jane', undefined],
    [firstNameValidator, 'Zoë', 'Firstname must contain only alphabets'],
    [lastNameValidator, '', 'Lastname cannot be empty'],
    [lastNameValidator, 'Ob1', 'Lastname must contain only alphabets'],
    [lastNameValidator, 'Ob', 'Lastname must be at least 3 characters'],
    // e-mail
    [emailValidator, '', 'Email Address cannot be empty'],
    [emailValidator, 'ada@ridova.test', undefined],
    [emailValidator, 'ada.obi-x@mail.example.ng', undefined],
    [emailValidator, 'ada@ridova', 'Enter a valid email address'],
    [emailValidator, 'ada@ridova.techno', 'Enter a valid email address'],
    [emailValidator, 'ada+1@ridova.test', 'Enter a valid email address'],
    // phone
    [phoneValidator, '', 'Phone Number cannot be empty'],
    [phoneValidator, '08031234567', undefined],
    [phoneValidator, '0803123456', 'Phone number must be 11 digits'],
    [phoneValidator, '+2348031234', 'Enter a valid phone number'],
    // password
    [passwordValidator, '', 'Password cannot be empty'],
    [passwordValidator, 'Ab1!xyz', 'Password must be more than 8 characters'],
    [passwordValidator, 'Ab1!xyzw', undefined],
    [passwordValidator, 'abcdefgh', PASSWORD_RULE_TEXT],
    [passwordValidator, 'Abcdefg1_', PASSWORD_RULE_TEXT],
    // confirmation, against the password "Ab1!xyzw"
    [confirmAgainst('Ab1!xyzw'), '', 'Confirm password cannot be empty'],
    [confirmAgainst('Ab1!xyzw'), 'Ab1!xyzw', undefined],
    [confirmAgainst('Ab1!xyzw'), 'Ab1!xyzw ', 'Confirm password must be same with password'],
    [confirmAgainst(''), 'Ab1!xyzw', 'Confirm password must be same with password'],
];

describe('sign-up field checks', () => {
  // Reordered so that the text and the message fill the two places in the test's title; the
  // validator comes last and is not printed.
  it.each(rows.map(([check, value, message]) => [value, message, check] as const))(
    '%p gives %p',
    (value, message, check) => {
      expect(check(value)).toBe(message);
    },
  );

  it('white space cannot be typed or pasted into the filtered fields', () => {
    // Four characters go: the leading space, the one before the @, the tab and the line break.
    expect(noWhitespace(' ada @ridova.\ttest\n', '')).toBe('ada@ridova.test');
  });
});

describe('code answers', () => {
  // The seconds must come as a text holding a whole number: '300' is read as 300, while the number
  // 300 and the text '1.5' are refused.
  it.each([
    ['all there', 'sent', { token: 't', expires: '300' }, { message: 'sent', token: 't', seconds: 300 }],
    ['no message', undefined, { token: 't', expires: '300' }, undefined],
    ['no seconds', 'sent', { token: 't' }, undefined],
    ['seconds as a number', 'sent', { token: 't', expires: 300 }, undefined],
    ['seconds not whole', 'sent', { token: 't', expires: '1.5' }, undefined],
    ['no token', 'sent', { expires: '300' }, undefined],
  ])('%s', (_, message, data, expected) => {
    if (expected) expect(readCodeAnswer(message, data)).toEqual(expected);
    else expect(() => readCodeAnswer(message, data)).toThrow();
  });
});
