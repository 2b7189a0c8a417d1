/*
 * Pins how two account records cross the JSON border. Verification is read from an answer and
 * refuses malformed input with JsonReadError, while SignUpModel is written out as a request body
 * whose key order counts. The reading cases are variations on one full answer.
 */
import { JsonObject, JsonReadError } from '@/models/json';
import { SignUpModel } from '@/models/sign_up_model';
import { Verification } from '@/models/verification';

const answer: JsonObject = { expire: '120', message: 'Code sent', token: 'unlock-token' };

describe('Verification.fromJson', () => {
  it.each([
    ['a full answer', answer, 120],
    ['no "expire"', { message: 'Code sent', token: 'unlock-token' }, 0],
    ['a null "expire"', { ...answer, expire: null }, 0],
    ['"0"', { ...answer, expire: '0' }, 0],
  ])('reads %s', (_, map, expire) => {
    const verification = Verification.fromJson(map);
    expect(verification).toEqual(new Verification(expire, 'Code sent'));
    // toEqual skips properties that are undefined, so this check also rules out a token field that
    // is declared but left empty.
    expect(verification).not.toHaveProperty('token');
  });

  // The token is required although the record does not keep it. "expire" may be missing, but once
  // present it has to be a text of digits: an empty text fails instead of reading as 0.
  it.each([
    ['no "message"', { expire: '120', token: 'unlock-token' }],
    ['a null "message"', { ...answer, message: null }],
    ['no "token"', { expire: '120', message: 'Code sent' }],
    ['a null "token"', { ...answer, token: null }],
    ['a number as "expire"', { ...answer, expire: 120 }],
    ['a number as "message"', { ...answer, message: 1 }],
    ['an object as "token"', { ...answer, token: {} }],
    ['"expire" that is not digits', { ...answer, expire: '2 min' }],
    ['a signed "expire"', { ...answer, expire: '-5' }],
    ['a decimal "expire"', { ...answer, expire: '1.5' }],
    ['an empty "expire"', { ...answer, expire: '' }],
    ['an answer that is not an object', ['Code sent']],
  ])('fails on %s', (_, map) => {
    expect(() => Verification.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('SignUpModel.toJson', () => {
  it('writes the six texts in the order the backend expects', () => {
    const body = new SignUpModel(
      'Ada',
      'Obi',
      'ada@example.com',
      'ada@example.com',
      '08031234567',
      'Secret#1',
    );
    expect(JSON.stringify(body.toJson())).toBe(
      '{"firstname":"Ada","lastname":"Obi","username":"ada@example.com",' +
        '"phonenumber":"08031234567","password":"Secret#1","email":"ada@example.com"}',
    );
  });

  // The case above gives both fields the same address, so swapping them would go unseen there; two
  // different values expose it.
  it('keeps username and email apart', () => {
    const body = new SignUpModel('A', 'B', 'user-name', 'mail@example.com', '0803', 'pw').toJson();
    expect(body).toMatchObject({ username: 'user-name', email: 'mail@example.com' });
  });
});
