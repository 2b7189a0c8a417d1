// Deterministic bytes, so a test sees the same draws every run: first the queued bytes,
// then a seeded xorshift stream.
import type { RandomAdapter } from '@/platform/random';
import { registerFake } from './registry';

const SEED = 0x2545f491;

export const fakeRandom: { queue: number[]; state: number; requests: number[] } = {
  queue: [],
  state: SEED,
  requests: [],
};

function nextByte(): number {
  const queued = fakeRandom.queue.shift();
  if (queued !== undefined) return queued & 0xff;
  let x = fakeRandom.state;
  x ^= x << 13;
  x ^= x >>> 17;
  x ^= x << 5;
  fakeRandom.state = x >>> 0;
  return fakeRandom.state >>> 24;
}

export const random: RandomAdapter = {
  secureBytes: (count) => {
    fakeRandom.requests.push(count);
    return Uint8Array.from({ length: count }, nextByte);
  },
};

registerFake(() => {
  fakeRandom.queue = [];
  fakeRandom.state = SEED;
  fakeRandom.requests = [];
});
