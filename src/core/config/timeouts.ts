/** Cancel of every request of the request layer. */
export const CALL_TIMEOUT_MS = 15000;
/** Cancel of the watch-progress service's requests. */
export const TIVENO_TIMEOUT_MS = 2000;
/** Cancel of the request layer's own crash report. */
export const TIME_OUT_FETCH = 3000;
/** Cancel of the version check at start-up. */
export const TIME_OUT_FETCH_VERSION = 6000;
