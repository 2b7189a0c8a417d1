import { format } from 'util';

type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** A whole line as written, any of several, a pattern for it, or a test of it. */
export type Expected = string | readonly string[] | RegExp | ((line: string) => boolean);

function matches(expected: Expected, line: string): boolean {
  if (typeof expected === 'string') return line === expected;
  if (expected instanceof RegExp) return expected.test(line);
  if (typeof expected === 'function') return expected(line);
  return expected.includes(line);
}

/**
 * From now until the running test ends, captures the lines `method` writes that are `expected`;
 * any other line goes on to the capture below, and at last to the console guard, which fails
 * the test. Returns the captured lines, to assert on.
 */
export function captureLines(method: Method, expected: Expected): string[] {
  const lines: string[] = [];
  // A plain wrapper, not a spy: captures stack (a spy over a spy would be the same spy), and a
  // test's own jest.spyOn wraps it. The guard puts itself back before each test.
  const next = console[method];
  console[method] = (...args: unknown[]) => {
    const line = format(...args);
    if (matches(expected, line)) lines.push(line);
    else next(...args);
  };
  return lines;
}

/**
 * Call in a describe block (or at a file's top): for each of its tests, captures the lines
 * `method` writes that are `expected` there, such as a page's own line each time it opens. Any
 * other line still reaches the console guard and fails its test. Returns the running test's
 * captured lines, to assert on.
 */
export function captureConsole(method: Method, expected: Expected): () => string[] {
  let lines: string[] = [];
  beforeEach(() => {
    lines = captureLines(method, expected);
  });
  return () => lines;
}
