// Moves of the history asked for before the navigator is there (a "Skip" on the first frame),
// kept until it is. Light: the entry's first frame asks through it.
import { navigatorKey } from '@/utils/navigation';

const waiting: (() => void)[] = [];

/** Runs a move of the history now, or as soon as the navigator is there. */
export function whenNavigatorReady(move: () => void): void {
  if (navigatorKey.isReady()) move();
  else waiting.push(move);
}

/** The navigator is there: runs the moves kept for it. */
export function runWaitingMoves(): void {
  for (const move of waiting.splice(0)) move();
}

/** The root has gone: its moves have no navigator to wait for. */
export function dropWaitingMoves(): void {
  waiting.splice(0);
}
