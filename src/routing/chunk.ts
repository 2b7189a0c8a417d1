/**
 * 'start': asked for as soon as the first screen is drawn; 'visitor': reachable before sign-in;
 * 'member': only once signed in.
 */
export type Stage = 'start' | 'visitor' | 'member';

export interface Chunk<M> {
  readonly stage: Stage;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
  /** Asks for the module once; a failed load is asked for again on the next call. */
  load(): Promise<M>;
}
