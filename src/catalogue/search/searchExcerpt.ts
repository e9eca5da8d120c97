/**
 * The card's excerpt of a result's HTML summary. Over 30 characters the first 60
 * stand, followed by "...", so a summary of 31 to 60 is shown whole with the dots.
 * Characters are UTF-16 units; the cut may fall inside a tag, which the renderer
 * then draws as text or drops.
 */
export function searchExcerpt(body: string | undefined): string {
  if (body === undefined) {
    return '';
  }
  return body.length > 30 ? `${body.slice(0, 60)}...` : body;
}
