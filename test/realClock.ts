// Waits for tests whose timers may be fake. Taken when this module loads, before
// any test fakes the clock: how long a wait may last is real time, whatever a
// test does with its timers.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const realSetImmediate = setImmediate;

/** Resolves after `ms` of real time, whatever the test's timers. */
export function realSleep(ms: number): Promise<void> {
  return new Promise(resolve => realSetTimeout(resolve, ms));
}

/** Milliseconds of real time from an arbitrary start: a faked Date.now does not move it. */
export function realNow(): number {
  return Number(process.hrtime.bigint() / 1000000n);
}

/** One turn of the event loop: sockets move on, fake timers (if any) do not. */
export function nextTurn(): Promise<void> {
  return new Promise(resolve => realSetImmediate(resolve));
}

/**
 * Takes `turn`s until `done()` holds; fails with `what` after `timeoutMs` of real
 * time. A count of turns is no bound: a turn lasts microseconds, and on a loaded
 * machine the stand-in services' socket work can take milliseconds to come round.
 */
export async function turnsUntil(
  done: () => boolean,
  what: string,
  {turn = nextTurn, timeoutMs = 5000}: {turn?: () => Promise<unknown>; timeoutMs?: number} = {},
): Promise<void> {
  let timedOut = false;
  const timer = realSetTimeout(() => {
    timedOut = true;
  }, timeoutMs);
  try {
    while (!done()) {
      if (timedOut) {
        throw new Error(`${what} did not come within ${timeoutMs} ms`);
      }
      await turn();
    }
  } finally {
    realClearTimeout(timer);
  }
}

/**
 * Lets `ms` of real time pass, turning the event loop, before a test checks that
 * something did not happen: whatever was on its way has come by then.
 */
export async function realPause(ms: number, turn: () => Promise<unknown> = nextTurn): Promise<void> {
  let over = false;
  const timer = realSetTimeout(() => {
    over = true;
  }, ms);
  try {
    while (!over) {
      await turn();
    }
  } finally {
    realClearTimeout(timer);
  }
}
