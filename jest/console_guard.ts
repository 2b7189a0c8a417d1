import { format } from 'util';

// A console line nobody expects fails the test that wrote it, so a green run prints nothing and a
// new warning cannot hide among known ones. A test that provokes a logged failure captures it
// with jest.spyOn(console, ...).mockImplementation(...) and asserts the line.

type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';
const METHODS: readonly Method[] = ['log', 'info', 'warn', 'error', 'debug'];

/** Tells a known library line, which says nothing about the app, by its arguments. */
export type Noise = (args: unknown[]) => boolean;

const noise = new Map<Method, Noise[]>(METHODS.map((method) => [method, []]));
const stray: string[] = [];
let fileDone = false;

/** Lets one kind of library line pass in silence. */
export function allowConsoleNoise(method: Method, isNoise: Noise): void {
  noise.get(method)?.push(isNoise);
}

/** The first frame of our own code below the write, to find it by. */
function writer(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => !frame.includes('/jest/console_'));
  return (frames.find((frame) => frame.includes('/src/')) ?? frames[0] ?? '').trim();
}

// Plain replacements, not spies: a test's jest.restoreAllMocks() keeps them, and a test's own
// spy wraps them, so a captured line never reaches them.
const guards = METHODS.map((method) => {
  const original = console[method];
  const guard = (...args: unknown[]) => {
    if (noise.get(method)?.some((isNoise) => isNoise(args))) return;
    // Too late to fail anything: printed, so that a green run's output shows it.
    if (fileDone) return original(...args);
    const test = expect.getState().currentTestName ?? 'no test (the file loading)';
    stray.push(`console.${method} during "${test}": ${format(...args)}\n    ${writer()}`);
  };
  console[method] = guard;
  return [method, guard] as const;
});

// A capture ends with its test: a spy left in place (never restored, or put back by
// restoreAllMocks over another) would silence the tests after it.
beforeEach(() => {
  for (const [method, guard] of guards) console[method] = guard;
});

/** Fails the running test with every console line nobody expected since the last check. */
export function failOnStray(): void {
  if (stray.length === 0) return;
  const lines = stray.splice(0).join('\n');
  throw new Error(`Unexpected console output (capture it with jest.spyOn and assert it):\n${lines}`);
}

// A write from a timer or a promise that outlives its test is kept and fails the next test, or
// the file when no test follows. The set-up checks after each test once the rest is cleaned up.
afterAll(() => {
  fileDone = true;
  failOnStray();
});
