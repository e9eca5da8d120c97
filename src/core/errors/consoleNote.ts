/** Writes an outcome that nothing else reads (the push client's start, say) to the console. */
export function consoleNote(...values: unknown[]): void {
  console.log(...values);
}
