/** Runs `task` soon, after the current frame's work. */
export function whenIdle(task: () => void): void {
  setTimeout(task, 0);
}
