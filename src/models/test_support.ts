// Shared by the record tests: a fixed clock and small edits of a JSON fixture.
import type { Json, JsonObject } from './json';

export const NOW = new Date(2026, 11, 16, 17, 8, 0);

/** Freezes the clock at NOW for each test of the calling file. */
export function freezeClock(): void {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
}

export const without = (map: JsonObject, ...keys: string[]): JsonObject => {
  const copy = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
};

export const withValue = (map: JsonObject, key: string, value: Json): JsonObject => ({
  ...map,
  [key]: value,
});
