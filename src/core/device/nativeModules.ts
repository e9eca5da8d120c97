// The app's own native modules are present in a device build. Only the test
// set-up and the browser preview, which have none, may stand in with the
// in-memory forms: they hand them over by native name before the app loads, so
// no production module imports an in-memory form and the release bundle carries
// none. Anywhere else a missing module fails loudly rather than running on an
// imitation.

const STAND_INS_ALLOWED = '__lumorindaInMemoryNativeModules';
const STAND_INS = '__lumorindaInMemoryNativeForms';

type Holder = {[STAND_INS_ALLOWED]?: boolean; [STAND_INS]?: Readonly<Record<string, object>>};

// Kept on the global object, so a test that loads the modules again in isolation still finds them.
const holder = globalThis as Holder;

/**
 * Called by the test set-up and the web entry, before any module of the app
 * loads, with the in-memory forms by the native name they stand in for.
 */
export function allowInMemoryNativeModules(forms: Readonly<Record<string, object>>): void {
  holder[STAND_INS] = {...holder[STAND_INS], ...forms};
  holder[STAND_INS_ALLOWED] = true;
}

export function inMemoryNativeModulesAllowed(): boolean {
  return holder[STAND_INS_ALLOWED] === true;
}

/** The in-memory form handed over for the native name, where the build allows one. */
export function inMemoryForm<T extends object>(name: string): T | undefined {
  return inMemoryNativeModulesAllowed() ? (holder[STAND_INS]?.[name] as T | undefined) : undefined;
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
export function pickNativeModule<T extends object>(name: string, native: T | undefined | null): T {
  return native ?? inMemoryForm<T>(name) ?? missingNativeModule<T>(name);
}
