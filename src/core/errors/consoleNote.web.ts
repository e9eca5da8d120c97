/**
 * The preview's console stays silent on a normal start, so that anything it
 * prints is worth reading: notes are written by the development build only.
 */
export function consoleNote(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}
