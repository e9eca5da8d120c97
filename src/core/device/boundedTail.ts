/**
 * Appends the entry and drops the oldest past the limit, so a record that an
 * in-memory form keeps for as long as the preview stays open does not grow.
 */
export function appendKeepingTail<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) {
    list.splice(0, list.length - limit);
  }
}
