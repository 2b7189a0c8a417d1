import { captureConsole } from './console_capture';

// The lines the app writes on its ordinary roads, each matched by the exact form its writer
// gives it. Failure lines ("Action failed: …", "… not loaded: …") are not among them: a test
// that provokes one captures and asserts it.

const METHOD = '(?:GET|POST|PUT|PATCH|DELETE)';
const ADDRESS = 'https?://\\S+';

// LoggerInterceptor: every request and every answer it passes.
const EXCHANGE = [
  /^-----Sending Request -----$/,
  new RegExp(`^${METHOD} ${ADDRESS}$`),
  /^----- Response -----\d{3}$/,
  new RegExp(`^----- Request -----${METHOD} ${ADDRESS}$`),
  /^----- Response -----Response\(\d{3}\)$/,
];

/**
 * An answer body as the backend sends it, a JSON object with its `statusDescription`: the
 * balance read, a support ticket opened or commented on and the ticket history log theirs.
 */
function isAnswerBody(line: string): boolean {
  if (!line.startsWith('{')) return false;
  try {
    const value: unknown = JSON.parse(line);
    return typeof value === 'object' && value !== null && 'statusDescription' in value;
  } catch {
    return false;
  }
}

// Written each time a trip record is read, and when a checkout reaches its return address.
const PREFIXED = ['Parsing BRoute: ', 'Checkout reference: '];

export function isRoutineLog(line: string): boolean {
  return (
    EXCHANGE.some((form) => form.test(line)) ||
    isAnswerBody(line) ||
    PREFIXED.some((prefix) => line.startsWith(prefix))
  );
}

// The user holder's read of the address book.
export function isRoutineDebug(line: string): boolean {
  return line === 'am checking contact';
}

/** Call at a file's top (or in a describe block): its tests write the routine lines unseen. */
export function captureRoutineLogs(): { log: () => string[]; debug: () => string[] } {
  return { log: captureConsole('log', isRoutineLog), debug: captureConsole('debug', isRoutineDebug) };
}
