/**
 * The text cut to at most `limit` UTF-16 units, as the field's own length limit
 * counts, but never through a surrogate pair: an emoji is kept whole or left out.
 */
export function boundedText(text: string, limit: number): string {
  if (text.length <= limit) {
    return text;
  }
  const last = text.charCodeAt(limit - 1);
  const cut = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, cut);
}
