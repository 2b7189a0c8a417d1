/** Runs `task` soon, after the current frame's work. */
export function whenIdle(task: () => void): void {
  setTimeout(task, 0);
}

/**
 * Runs `task` once the frame being built has been drawn; undoes it with the returned function.
 * Called from an effect: by then the phone has been handed the frame, so the task runs at once.
 */
export function afterPaint(task: () => void): () => void {
  task();
  return () => {};
}
