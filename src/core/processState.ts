// Values that live as long as the process, outside the store, because their
// owners need them so (a flag the workers share, the link subscription made once
// for the app's lifetime, the route-key counter, cookies kept per origin). Each is
// made here, so a test run can start every case from the values at launch in one
// call instead of each test file knowing each holder.

export interface ProcessValue<T> {
  get(): T;
  set(value: T): void;
}

const undos = new Set<() => void>();
const resets = new Set<() => void>();

/** A value for the process's lifetime, `initial()` at launch. */
export function processValue<T>(initial: () => T): ProcessValue<T> {
  let value = initial();
  resets.add(() => {
    value = initial();
  });
  return {
    get: () => value,
    set: next => {
      value = next;
    },
  };
}

/** Something the process keeps elsewhere (a subscription, say) that must be undone to start over. */
export function onProcessRestart(undo: () => void): void {
  undos.add(undo);
}

/** Every process value back to its launch value; the test set-up calls it before each case. */
export function restartProcessState(): void {
  // What is undone may read the values, so it goes before they are reset.
  for (const undo of undos) {
    undo();
  }
  for (const reset of resets) {
    reset();
  }
}
