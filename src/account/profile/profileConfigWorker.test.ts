/*
 * Runs the worker in a recording store against one prepared answer per case. Each case checks the
 * actions that follow the request, the configuration left in the slice, the absence of toasts and
 * the single GET that was sent.
 */
import {initialProfileState, profileConfigRequest} from '@/core/store/slices/profileSlice';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {recordingStore} from '@test/recordingStore';
import {stepsAfter} from '@test/workerSteps';
import {profileConfigWorker} from './profileConfigWorker';

const CONFIG_PATH = '/_api/_v3/Config';
/**
 * Put into the slice beforehand, so a failing case can show that the old configuration survives.
 */
const kept = {profileHeader: [{url: '/files/old.png'}]};

const toasts = recordToasts();

const services = standInServices();

describe('profileConfigWorker', () => {
  // The last case differs from the other failures: an array is a body, so the worker gets past its
  // null check, but it is no record, and the resulting throw ends in FETCH_FAILURE without a
  // GET_PROFILE_CONFIG_FAILED.
  it.each<[string, unknown, string[], unknown]>([
    [
      'a body becomes the configuration',
      {body: {profileHeader: [{url: '/h.png'}]}, message: null},
      ['GET_PROFILE_CONFIG_SUCCESS'],
      {profileHeader: [{url: '/h.png'}]},
    ],
    [
      'a null body fails and keeps the old one',
      {body: null, message: null},
      ['GET_PROFILE_CONFIG_FAILED'],
      kept,
    ],
    ['no body fails too', {message: 'x'}, ['GET_PROFILE_CONFIG_FAILED'], kept],
    [
      'a failed request too',
      reply({status: 500, body: {message: 'down'}}),
      ['GET_PROFILE_CONFIG_FAILED'],
      kept,
    ],
    ['a body that is no record: FETCH_FAILURE only', {body: ['x'], message: null}, ['FETCH_FAILURE'], kept],
  ])('%s, never with a toast', async (_name, answer, steps, config) => {
    services.on({[`GET ${CONFIG_PATH}`]: () => answer});
    const store = recordingStore({workers: [profileConfigWorker],
      initialState: {profile: {main: {...initialProfileState, config: kept}}},
    });

    store.dispatch(profileConfigRequest());
    await store.settled();

    expect(stepsAfter(store, 'GET_PROFILE_CONFIG_REQUEST')).toEqual(steps);
    expect(store.state().profile.main.config).toEqual(config);
    expect(toasts).toEqual([]);
    expect(services.requests(CONFIG_PATH)).toEqual([expect.objectContaining({method: 'GET', body: ''})]);
  });
});
