/*
 * Checks how the bytes of an NFC reply become a "code:payload" text, and how that text is split
 * again. A table of hand-built replies pins the edges of the format, then two seeded random runs
 * go wider: one feeds arbitrary bytes and recomputes the expected slice, the other decodes what
 * `recordReply` wraps. The "00" code marks a record that was read; the other codes carry a failure
 * text.
 */
import { recordReply } from '@/platform/common/nfc';
import { _interpretResponse, splitInterpreted } from '../interpret_response';

/**
 * One byte per character, which holds for texts up to U+00FF.
 */
const bytes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * The ISO 7816 status word for success, which ends a good reply.
 */
const OK = [0x90, 0x00];
const RECORD = 'A|1|B|C|active';
/** The worked example: header D1 01 L 54, the language code "en", the 14 text bytes, 90 00. */
const reply = (length: number, type = 0x54, skip = 0x02) => [
  0xd1,
  0x01,
  length,
  type,
  skip,
  ...bytes('en'),
  ...bytes(RECORD),
  ...OK,
];

/**
 * Code 01 is for a reply not ending in 90 00, 02 for a D1/54 header whose lengths do not fit the
 * data, and 03 for fewer than five data bytes or another header.
 */
const SUSPICIOUS = '01:Invalid or Suspicious transaction';
const RECORDS = '02:Invalid Transaction records';
const INVALID = '03:Invalid Transaction';

describe('_interpretResponse', () => {
  // The text runs from skip + 5 up to length + 5. In the worked example that is 7 to 21, exactly
  // its 21 data bytes; length 0x11 would end at 22 and is refused.
  it.each<[string, number[], string]>([
    ['no bytes', [], SUSPICIOUS],
    ['one byte', [0x90], SUSPICIOUS],
    ['another status word', [...reply(0x10).slice(0, -2), 0x6a, 0x82], SUSPICIOUS],
    ['90 00 alone', OK, INVALID],
    ['four data bytes', [0xd1, 0x01, 0x00, 0x54, ...OK], INVALID],
    ['the worked example', reply(0x10), '00:' + RECORD],
    ['the standard length byte 0x11', reply(0x11), RECORDS],
    ['type byte 0x55', reply(0x10, 0x55), INVALID],
    ['first byte not D1', [0x91, ...reply(0x10).slice(1)], INVALID],
    ['a skip larger than the length', [0xd1, 0x01, 0x02, 0x54, 0x03, 0x41, 0x42, 0x43, 0x44, ...OK], RECORDS],
    ['a skip equal to the length', [0xd1, 0x01, 0x02, 0x54, 0x02, 0x41, 0x42, ...OK], '00:'],
    [
      'bytes above 0x7F, one character each',
      [0xd1, 0x01, 0x03, 0x54, 0x00, 0xe9, 0xff, 0x80, ...OK],
      '00:\u00e9\u00ff\u0080',
    ],
  ])('%s', (_, input, expected) => {
    expect(_interpretResponse(input)).toBe(expected);
  });

  // A seeded stream, so a failure can be replayed.
  function* stream(seed: number) {
    // The seed must not be zero: shifts and XORs would then yield zero forever.
    let x = seed;
    for (;;) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      // Makes the number unsigned, so that `% n` cannot give a negative value.
      x >>>= 0;
      yield x;
    }
  }

  it('never throws on random replies, and gives the record range or a failure text', () => {
    const next = stream(0x5eed1234);
    const rand = (n: number) => (next.next().value as number) % n;
    for (let run = 0; run < 3000; run++) {
      const length = rand(40);
      const input = Array.from({ length }, () => rand(256));
      // Most runs look like a reply, so the record branch is walked often.
      if (run % 4 !== 0 && length >= 2) {
        input.splice(length - 2, 2, 0x90, 0x00);
        // Seven bytes leave five before the status word, so writing index 4 cannot overwrite 90
        // 00.
        if (length >= 7) {
          input[0] = 0xd1;
          input[3] = 0x54;
          // Drawn from the whole length so that both outcomes occur: in a 20-byte reply, values up
          // to 13 fit the 18 data bytes and larger ones overrun.
          input[2] = rand(length);
          input[4] = rand(length);
        }
      }
      const result = _interpretResponse(input);
      if (result.startsWith('00:')) {
        const data = input.slice(0, -2);
        const expected = String.fromCharCode(...data.slice(data[4] + 5, data[2] + 5));
        expect(result).toBe('00:' + expected);
        // `slice` clips a bad range silently, so the bounds are asserted on their own.
        expect(data[4]).toBeLessThanOrEqual(data[2]);
        expect(data[2] + 5).toBeLessThanOrEqual(data.length);
      } else {
        expect([SUSPICIOUS, RECORDS, INVALID]).toContain(result);
      }
    }
  });

  it("reads back what the payer's side wraps, for random Latin-1 texts", () => {
    const next = stream(0x0badf00d);
    const rand = (n: number) => (next.next().value as number) % n;
    for (let run = 0; run < 500; run++) {
      // Texts of 0 to 253 characters: with the two-letter language code, the longest still fits a
      // length byte of 255.
      const text = String.fromCharCode(...Array.from({ length: rand(254) }, () => rand(256)));
      expect(_interpretResponse(recordReply(text))).toBe('00:' + text);
    }
  });
});

describe('splitInterpreted', () => {
  it.each([
    ['00:' + RECORD, '00', RECORD],
    ['00:A|1|B:C|active', '00', 'A|1|B:C|active'],
    ['01:Invalid or Suspicious transaction', '01', 'Invalid or Suspicious transaction'],
    ['00:', '00', ''],
  ])('%s splits at its first colon', (text, code, payload) => {
    // A colon inside the record, as in "B:C", must stay in the payload.
    expect(splitInterpreted(text)).toEqual({ code, payload });
  });
});
