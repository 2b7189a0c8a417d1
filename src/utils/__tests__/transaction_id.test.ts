/*
 * Checks that transaction ids have 16 characters, are spread evenly and come from bytes drawn
 * without bias. The first test judges a large sample, and the other two queue exact bytes in the
 * fake source.
 */
import { fakeRandom } from '@/platform/fakes/random';
import { generateRandomTransactionId } from '@/utils/transaction_id';

describe('generateRandomTransactionId', () => {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

  it('always gives 16 characters from A–Z and 0–9, spread evenly over the alphabet', () => {
    const draws = 5000;
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      const id = generateRandomTransactionId();
      expect(id).toMatch(/^[A-Z0-9]{16}$/);
      for (const c of id) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([...ALPHABET].sort());
    // Chi-square over 35 degrees of freedom; 70 is far past the 0.1 % point (about 66.6),
    // while a plain "byte % 36" would push A–D well over it.
    const expected = (draws * 16) / ALPHABET.length;
    const chi = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    expect(chi).toBeLessThan(70);
  });

  it('draws again for bytes that would favour the first letters', () => {
    // Bytes 252 to 255 are refused because 252 is the largest multiple of 36 within a byte; 251 is
    // the last one accepted and gives 9.
    fakeRandom.queue = [252, 0, 255, 35, 71, 251, ...new Array(12).fill(0)];
    expect(generateRandomTransactionId()).toBe('A999AAAAAAAAAAAA');
  });

  it('keeps drawing until 16 characters are accepted', () => {
    // Refused bytes do not count towards the 16, so drawing has to go on past the first batch.
    fakeRandom.queue = [...new Array(40).fill(255), ...new Array(16).fill(1)];
    expect(generateRandomTransactionId()).toBe('BBBBBBBBBBBBBBBB');
    expect(fakeRandom.requests.length).toBeGreaterThan(1);
  });
});
