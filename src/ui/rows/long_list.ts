// What the app's long lists share. A list draws the rows of its window and of this many windows
// around it in all (the list's default, 21, is over a hundred rows ahead on a phone).
export const LIST_WINDOW_SIZE = 9;

/**
 * One key per item, the same for the same item whatever comes before it, so that a row above
 * arriving (or a filter taking rows away) does not make the rows below anew. A key met again
 * gets its count after it.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
