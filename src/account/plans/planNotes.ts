/**
 * The notes under the plans come as one text of lines. Empty lines and lone
 * carriage returns (the blank line of a CR LF text) are dropped; a line that
 * ends with a carriage return after other characters keeps it.
 */
export function noteLines(text: string): string[] {
  return text.split('\n').filter(line => line !== '' && line !== '\r');
}
