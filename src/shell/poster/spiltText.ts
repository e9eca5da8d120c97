const ELLIPSIS = '...';

/**
 * A title cut for display: its first `length` UTF-16 units and "..." when longer.
 * The 35 of the poster cards is the default; other places cut to their own length.
 */
export function spiltText(text: string | null | undefined, length = 35): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.length > length ? `${text.slice(0, length)}${ELLIPSIS}` : text;
}
