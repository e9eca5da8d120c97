// Counts the worker calls still in flight, through the saga runner's own monitor
// hooks: a worker waiting for its next request has none, one serving a request
// has at least the call of its handler.
import type {SagaMonitor} from 'redux-saga';

export interface BusyMonitor {
  monitor: SagaMonitor;
  busy(): number;
}

export function busyMonitor(): BusyMonitor {
  const pending = new Set<number>();
  const settle = (effectId: number) => {
    pending.delete(effectId);
  };
  const monitor: SagaMonitor = {
    effectTriggered: ({effectId, effect}) => {
      const type = (effect as {type?: unknown} | undefined)?.type;
      if (type === 'CALL' || type === 'CPS') {
        pending.add(effectId);
      }
    },
    effectResolved: settle,
    effectRejected: settle,
    effectCancelled: settle,
  };
  return {monitor, busy: () => pending.size};
}
