/**
 * What a text view may show of a value the servers sent: a text as it is, a
 * number as its digits, and nothing for anything else. A record where a title
 * belongs must draw as nothing, not stop the whole screen.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
