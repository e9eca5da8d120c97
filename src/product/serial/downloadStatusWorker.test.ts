/*
 * Runs the download status worker in a recording store against the in-memory download manager.
 * Each case dispatches the request, waits for the store to settle and then looks at the query
 * sent, the action types or the stored list.
 */
import {downloadStatusRequest} from '@/core/store/slices/downloadSlice';
import {initialAuthState, type WithAuth} from '@/core/store/slices/authSlice';
import {inMemoryDownloadManager} from '@/product/downloads/inMemoryDownloadManager';
import {sentDownload} from '@test/downloadFixtures';
import {recordingStore} from '@test/recordingStore';
import {downloadStatusWorker} from './downloadStatusWorker';

/**
 * The case's values are spread last, so they replace the null `expireSubscriber`.
 */
const signedIn = (loginData: Record<string, unknown>): WithAuth => ({
  auth: {main: {...initialAuthState, isLogin: true, loginData: {expireSubscriber: null, ...loginData}}},
});

describe('downloadStatusWorker', () => {
  // The manager is shared by all cases, so recorded calls and downloads must not carry over.
  beforeEach(() => inMemoryDownloadManager.reset());

  it.each([
    ['nobody signed in', {}, '{"expireTime":"0","uid":"0"}'],
    [
      'a subscriber, values as texts',
      signedIn({expireSubscriber: 1_900_000_000, userId: 42}),
      '{"expireTime":"1900000000","uid":"42"}',
    ],
  ])('asks with the query of %s', async (_case, initialState, query) => {
    const store = recordingStore({workers: downloadStatusWorker, initialState});
    store.dispatch(downloadStatusRequest());
    await store.settled();
    // The outer list holds the calls and the inner one a call's arguments: one call with one text.
    expect(inMemoryDownloadManager.callsOf('getStatus')).toEqual([[query]]);
  });

  it('stores the reported list', async () => {
    // A download has to exist before the status is asked for, or the list would be empty and count
    // as a failure.
    await inMemoryDownloadManager.request('http://127.0.0.1/dl/720.mp4', JSON.stringify(sentDownload()));
    const store = recordingStore({workers: downloadStatusWorker});
    store.dispatch(downloadStatusRequest());
    await store.settled();
    expect(store.types()).toContain('GET_STATUS_SUCCESS');
    expect(store.state().download.main.downloadsList).toEqual([
      expect.objectContaining({id: 1, status: 'DOWNLOADING', nid: 301}),
    ]);
  });

  it.each([
    ['null', null, 'GET_STATUS_FAILED'],
    ['an empty list', '[]', 'GET_STATUS_FAILED'],
    ['text that is not JSON', '<html>', 'FETCH_FAILURE'],
    ['a rejection', new Error('module gone'), 'FETCH_FAILURE'],
  ])('puts the outcome of %s', async (_case, broken, outcome) => {
    inMemoryDownloadManager.breakNextStatus(broken);
    const store = recordingStore({workers: downloadStatusWorker});
    store.dispatch(downloadStatusRequest());
    await store.settled();
    // The first recorded type is the request itself, so it is cut off before comparing.
    expect(store.types().slice(1)).toEqual([outcome]);
    // A null answer or an empty list sets the stored list to null; text that cannot be parsed and
    // a rejection leave an empty list.
    expect(store.state().download.main.downloadsList).toEqual(outcome === 'GET_STATUS_FAILED' ? null : []);
  });
});
