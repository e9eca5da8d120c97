// A short form of what the workers put, so a table row of a worker test reads as the flow.
import type {AppAction} from '@/core/store/actions';
import type {RecordingStore} from '@test/recordingStore';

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
