// The stand-in services of one Jest file: the server of standIn/server.ts,
// started before the file's first test, emptied before each, and judging after
// each that every request it got was one the test arranged.
import {startStandIn, type StandIn, type StandInRoutes} from '@standIn/server';
import {settleTestWork} from './testSettling';

/** The stand-in services of one test file, with the unrouted requests it may declare. */
export interface StandInServices extends StandIn {
  /**
   * Declares calls ("METHOD /path") that this test expects to reach no route and go
   * unanswered (the 404 is the reply under test): they do not fail it.
   */
  expectUnrouted(...calls: string[]): void;
}

/**
 * The stand-in services for one test file: started before its first test, emptied
 * of requests and handlers before each (keeping `baseRoutes`), stopped after the last.
 * A request that no route served fails the test it came in, after that test, with
 * its method and path: an unarranged call is a fault of the test, and its 404 would
 * otherwise race the test's checks (a failure toast, a retry). Calls a test means to
 * leave unanswered are declared with `expectUnrouted`.
 * Routes that name the services' own address are given as a function of their origin.
 * The crash store always answers, so a failure's report never becomes a 404 of its own.
 * `port` 0 starts a second host on a free port, away from the one the build's hosts name.
 */
export function standInServices(
  baseRoutes: StandInRoutes | ((origin: string) => StandInRoutes) = {},
  {port}: {port?: number} = {},
): StandInServices {
  let services: StandIn | undefined;
  let expected = new Set<string>();
  const current = (): StandIn => {
    if (!services) {
      throw new Error('the stand-in services are used outside a test');
    }
    return services;
  };
  const routes = (): StandInRoutes => ({
    '* /crash/store': () => ({}),
    ...(typeof baseRoutes === 'function' ? baseRoutes(current().origin) : baseRoutes),
  });
  // Requests judged so far; a late one (after its test's check) fails the next test, never goes unseen.
  let judged = 0;
  const judgeUnrouted = (when: string) => {
    const unrouted = current().unrouted();
    const unexpected = unrouted
      .slice(judged)
      .map(request => `${request.method} ${request.path}`)
      .filter(call => !expected.has(call));
    judged = unrouted.length;
    if (unexpected.length > 0) {
      throw new Error(
        `the stand-in services had no route for ${[...new Set(unexpected)].join(', ')} ${when}: ` +
          'serve it in the test, or declare it with expectUnrouted',
      );
    }
  };
  beforeAll(async () => {
    services = await startStandIn({}, port);
    services.reset(routes());
  });
  beforeEach(() => {
    judgeUnrouted('after the test before this one');
    expected = new Set();
    judged = 0;
    current().reset(routes());
  });
  afterEach(async () => {
    await settleTestWork();
    judgeUnrouted('in this test');
  });
  afterAll(async () => {
    try {
      judgeUnrouted("after the file's last test");
    } finally {
      await current().close();
    }
  });
  return {
    get origin() {
      return current().origin;
    },
    get port() {
      return current().port;
    },
    requests: path => current().requests(path),
    unrouted: () => current().unrouted(),
    expectUnrouted: (...calls) => {
      calls.forEach(call => expected.add(call));
    },
    on: more => current().on(more),
    reset: next => current().reset({...routes(), ...next}),
    close: () => current().close(),
  };
}
