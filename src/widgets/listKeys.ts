/**
 * React keys for items known by server ids: the id with its count among the earlier items of the
 * same id. An answer may hold one id twice, yet keys follow the item, not its place, so a reorder
 * or a filter keeps what is drawn.
 */
export function keysById<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${id}:${count}`;
  });
}
