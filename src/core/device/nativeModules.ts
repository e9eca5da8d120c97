// The app's own native modules are present in a device build. Only the test
// set-up and the browser preview, which have none, may stand in with the
// in-memory forms, and they say so before the app loads; anywhere else a
// missing module fails loudly rather than running on an imitation.

const STAND_INS_ALLOWED = '__lumorindaInMemoryNativeModules';

type FlagHolder = {[STAND_INS_ALLOWED]?: boolean};

/** Called by the test set-up and the web entry, before any module of the app loads. */
export function allowInMemoryNativeModules(): void {
  (globalThis as FlagHolder)[STAND_INS_ALLOWED] = true;
}

export function inMemoryNativeModulesAllowed(): boolean {
  return (globalThis as FlagHolder)[STAND_INS_ALLOWED] === true;
}

/**
 * A module whose every method rejects with one clear error, reported to the
 * console the first time it is used.
 */
export function missingNativeModule<T extends object>(name: string): T {
  const message = `${name}: the native module is missing from this build`;
  let reported = false;
  return new Proxy({} as T, {
    get: (_target, property) => {
      // Not a thenable: awaiting the module itself must not look like a call.
      if (property === 'then') {
        return undefined;
      }
      return () => {
        if (!reported) {
          reported = true;
          console.error(message);
        }
        return Promise.reject(new Error(message));
      };
    },
  });
}

/** The native module when present; else the in-memory form where allowed, else the loud one. */
export function pickNativeModule<T extends object>(name: string, native: T | undefined | null, inMemory: () => T): T {
  if (native) {
    return native;
  }
  return inMemoryNativeModulesAllowed() ? inMemory() : missingNativeModule<T>(name);
}
