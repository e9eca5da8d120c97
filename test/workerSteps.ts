// What the account worker tests share: a store running only the workers under
// test, and a short form of what they put, so a table row reads as the flow.
import type {SagaIterator} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import type {AppAction} from '@/core/store/actions';
import type {RequestWorker} from '@/core/store/workers/requestWorker';
import {recordingStore, type RecordingStore, type RecordingStoreOptions} from '@test/recordingStore';

export function storeWith(
  workers: readonly RequestWorker[],
  options: Omit<RecordingStoreOptions, 'workers'> = {},
): RecordingStore {
  function* only(): SagaIterator<void> {
    yield all(workers.map(worker => fork(worker)));
  }
  return recordingStore({...options, workers: only});
}

interface ResetShape {
  actions?: Array<{routeName?: string; params?: unknown}>;
}

/** A navigation as "reset NoWifi" or "navigate Authentication"; any other action by its type. */
export function stepOf(action: AppAction): string {
  if (action.type === 'Navigation/RESET') {
    const [target] = (action as ResetShape).actions ?? [];
    return `reset ${target?.routeName}`;
  }
  if (action.type === 'Navigation/NAVIGATE') {
    return `navigate ${(action as {routeName?: string}).routeName}`;
  }
  return action.type;
}

/** The steps after the first action of the given type. */
export function stepsAfter(store: RecordingStore, type: string): string[] {
  const actions = store.actions();
  return actions.slice(actions.findIndex(action => action.type === type) + 1).map(stepOf);
}
