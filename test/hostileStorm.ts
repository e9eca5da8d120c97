// Every request type of the worker table is fired many times at services that
// answer from a hostile set. Afterwards every worker must still serve, nothing
// may have escaped a worker, navigation may only have gone where each worker's
// flow goes, and the stored records must be whole. The seed is in the suite's
// name, so a failing storm replays with LUMORINDA_STORM_SEED.
//
// The storm waits for the store to settle after every request, so one file
// holding every worker would hold the suite: src/app/hostileServices.*.test.ts
// each storm a share of the worker table, side by side in Jest's workers. Each
// request type draws its replies from its own stream of the seed, so a type
// meets the same storm whichever share it falls in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NavigationActionTypes} from '@/core/navigation/navigationActions';
import type {RouteName} from '@/core/navigation/routeParams';
import type {AppAction} from '@/core/store/actions';
import {isJsonRecord} from '@/core/api';
import {initialAuthState, refreshUserSuccess} from '@/core/store/slices/authSlice';
import type {RootState} from '@/app/rootReducer';
import {requestWorkers} from '@/app/requestWorkers';
import {recordingStore, type RecordingStore} from './recordingStore';
import {reply, type StandInReply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {seededRandom} from './seededRandom';
import {stormRequests} from './stormRequests';

const SEED = Number(process.env.LUMORINDA_STORM_SEED ?? 20261228);
const ROUNDS = 14;

/* eslint-disable no-bitwise */
/** The seed of one request type's own stream (FNV-1a of its name, mixed with the storm's seed). */
function streamSeed(seed: number, type: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < type.length; at += 1) {
    hash = Math.imul(hash ^ type.charCodeAt(at), 0x01000193);
  }
  return (hash ^ seed) >>> 0;
}
/* eslint-enable no-bitwise */

const WRONG_TYPES = {
  body: {
    pageRows: 'rows',
    plans: 7,
    text: {},
    source: 'x',
    subtitle: 5,
    downloadLinks: {},
    current_user: 'x',
    days: {},
    userId: [],
    object: 'x',
    children: 5,
    poster: 'x',
  },
  message: {text: 'x'},
  status: 'ok',
};

const HOSTILE_BODIES: Array<[string, () => StandInReply]> = [
  [
    'not JSON',
    () => reply({status: 200, body: '{"body": [1, 2', headers: {'Content-Type': 'application/json'}}),
  ],
  ['empty', () => reply({status: 200, body: ''})],
  [
    'HTML with 200',
    () =>
      reply({status: 200, body: '<html><body>نگهداری</body></html>', headers: {'Content-Type': 'text/html'}}),
  ],
  ['{"body": null}', () => reply({status: 200, body: {body: null}})],
  ['{}', () => reply({status: 200, body: {}})],
  ['a bare list', () => reply({status: 200, body: [1, 'x', null, {}]})],
  ['nested wrong types', () => reply({status: 200, body: WRONG_TYPES})],
  [
    'a list of wrong entries',
    () => reply({status: 200, body: {body: [null, 'x', 5, [], {poster: 5, title: {}}], message: null}}),
  ],
  ['a text body', () => reply({status: 200, body: {body: 'نه', message: 12}})],
  ['a reset connection', () => reply({destroy: true})],
  ['a reply that never comes', () => reply({hang: true})],
];

function hostileReply(random: () => number): StandInReply {
  const [, make] = HOSTILE_BODIES[Math.floor(random() * HOSTILE_BODIES.length)];
  const answer = make();
  // One reply in four carries a status from the whole range 200 to 599 instead of 200.
  if (random() < 0.25 && !answer.destroy && !answer.hang) {
    return {...answer, status: 200 + Math.floor(random() * 400)};
  }
  return answer;
}

function navigationTargets(actions: AppAction[]): string[] {
  return actions.flatMap(action => {
    switch (action.type) {
      case NavigationActionTypes.NAVIGATE:
      case NavigationActionTypes.PUSH:
        return [action.routeName];
      case NavigationActionTypes.RESET:
        return action.actions.map(inner => inner.routeName);
      default:
        return [];
    }
  });
}

const STORED_USER = {userId: 7, name: 'سارا', days: 30, expireSubscriber: 1893456000};

// Signed in, so the workers that read the user take their whole road.
function signedInState(): Partial<RootState> {
  return {auth: {main: {...initialAuthState, isLogin: true, loginData: STORED_USER}}};
}

/**
 * The storm over one share of the worker table: the workers at positions
 * `share`, `share + shares`, ... (shares numbered from 1), so the shares split
 * the table between them and each holds workers from every part of it.
 */
export function describeHostileStorm(share: number, shares: number): void {
  const workers = requestWorkers.filter((_worker, position) => position % shares === share - 1);
  describe(`the app under a hostile server (seed ${SEED}, workers ${share} of every ${shares})`, () => {
    stormOver(workers);
  });
}

function stormOver(workers: typeof requestWorkers): void {
  const services = standInServices();
  let store: RecordingStore;
  // Calls made before the first storm (the store's own start) draw from the seed itself.
  let stream = seededRandom(SEED);
  const escaped: unknown[] = [];
  const onEscape = (error: unknown) => escaped.push(error);
  let consoleErrors: jest.SpyInstance;

  beforeAll(async () => {
    // What escapes a worker reaches the runner's onError; what escapes anything else
    // is written by the platform's handlers through console.error.
    consoleErrors = jest.spyOn(console, 'error');
    await AsyncStorage.setItem('user', JSON.stringify(STORED_USER));
    store = recordingStore({initialState: signedInState(), onWorkerError: onEscape});
  });

  afterAll(() => consoleErrors.mockRestore());

  it('has a storm request for every worker of its share', () => {
    const missing = workers.map(worker => worker.requestType).filter(type => !(type in stormRequests));
    expect(missing).toEqual([]);
  });

  it('every worker takes the storm: nothing escapes, navigation goes only where its flow goes', async () => {
    const hostile = () => hostileReply(stream);
    // The crash store meets the storm as well: a report that gets a hostile reply must not escape either.
    services.on({'* *': hostile, '* /crash/store': hostile});
    const strayTargets: string[] = [];
    for (const worker of workers) {
      const storm = stormRequests[worker.requestType];
      if (!storm) {
        continue;
      }
      stream = seededRandom(streamSeed(SEED, worker.requestType));
      // An earlier type's storm may have signed the user out; each type meets a signed-in user.
      store.dispatch(refreshUserSuccess(STORED_USER));
      for (let round = 0; round < ROUNDS; round += 1) {
        const before = store.actions().length;
        store.dispatch(storm.request());
        await store.settled(8000);
        const allowed: readonly RouteName[] = storm.navigatesTo ?? [];
        for (const target of navigationTargets(store.actions().slice(before))) {
          if (!allowed.includes(target as RouteName)) {
            strayTargets.push(`${worker.requestType} -> ${target}`);
          }
        }
      }
    }

    expect(escaped).toEqual([]);
    expect(consoleErrors.mock.calls).toEqual([]);
    expect([...new Set(strayTargets)]).toEqual([]);
  }, 240000);

  it('after the storm every worker still serves a well-formed reply', async () => {
    const unserved: string[] = [];
    for (const worker of workers) {
      const storm = stormRequests[worker.requestType];
      if (!storm?.wellFormed) {
        continue;
      }
      // The storm, or the logout before, may have signed the user out; the workers that read the user need one.
      store.dispatch(refreshUserSuccess(STORED_USER));
      services.reset({'* /crash/store': () => ({}), ...storm.wellFormed.routes});
      const before = store.actions().length;
      store.dispatch(storm.request());
      await store.settled(8000);
      const types = store
        .actions()
        .slice(before)
        .map(action => action.type);
      if (!types.includes(storm.wellFormed.answer)) {
        unserved.push(`${worker.requestType}: ${types.join(', ')}`);
      }
    }
    expect(unserved).toEqual([]);
  }, 120000);

  it('the stored user is intact or replaced whole, never half written', async () => {
    const text = await AsyncStorage.getItem('user');
    if (text !== null) {
      const stored: unknown = JSON.parse(text);
      expect(stored === null || isJsonRecord(stored)).toBe(true);
    }
    const keys = await AsyncStorage.getAllKeys();
    for (const key of keys) {
      const value = await AsyncStorage.getItem(key);
      expect(() => JSON.parse(value ?? 'null')).not.toThrow();
    }
  });
}
