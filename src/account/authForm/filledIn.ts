// Spaces and the invisible marks a Persian keyboard can type (non-joiner,
// direction marks) leave a field that reads as empty.
const BLANK = /^[\s\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]*$/;

/** A field holds something a person can read, not nothing or only blanks. */
export function isFilledIn(text: string | null | undefined): text is string {
  return typeof text === 'string' && !BLANK.test(text);
}
