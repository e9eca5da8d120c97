// Values the request workers share for the whole process, outside the store.
import {processValue} from '@/core/processState';

const continueWatchingRow = processValue(() => false);

/** The home page had a continue-watching row; only a logout clears it, not a page without one. */
export function hasContinueWatchingRow(): boolean {
  return continueWatchingRow.get();
}

export function setHasContinueWatchingRow(value: boolean): void {
  continueWatchingRow.set(value);
}
