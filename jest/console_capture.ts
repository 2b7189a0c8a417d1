import { format } from 'util';

type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';

/**
 * Call in a describe block (or at a file's top): for each of its tests, captures the lines
 * `method` writes that are `expected` there, such as a page's own line each time it opens. Any
 * other line still reaches the console guard and fails its test. Returns the running test's
 * captured lines, to assert on.
 */
export function captureConsole(method: Method, expected: string | RegExp): () => string[] {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    const next = console[method];
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      const line = format(...args);
      if (typeof expected === 'string' ? line === expected : expected.test(line)) lines.push(line);
      else next(...args);
    });
  });
  return () => lines;
}
