// The lines the failures tests provoke most often write, through runScreenAction's log.

/** A request whose connection the stand-in dropped. */
export const LOST_CONNECTION =
  'Action failed: ConnectionError: Connection failed: TypeError: Network request failed';
/** An answer body that is not JSON: its kind alone, as its message quotes the body. */
export const NOT_JSON = 'Action failed: SyntaxError';
