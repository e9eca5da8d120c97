/*
 * Covers two small slices, the application's and the download list's. The first is checked for its
 * start values and for reacting to an update offer; the second by folding single actions into an
 * undefined state and comparing the whole record.
 */
import {clientInfo} from '@/core/device/clientInfo';
import {fetchFailure} from '../actions';
import {applicationReducer, initialApplicationState, setUpdate} from './applicationSlice';
import {reportedDownload} from '@test/downloadFixtures';
import {
  downloadReducer,
  downloadStatusFailed,
  downloadStatusRequest,
  downloadStatusSuccess,
} from './downloadSlice';

describe('application slice', () => {
  it('holds the client read at start, with its keys in the order the servers see', () => {
    expect(initialApplicationState.client).toBe(clientInfo);
    // The trip through JSON shows the keys as they are serialised, and drops one whose value is
    // undefined, so all four must be filled.
    expect(Object.keys(JSON.parse(JSON.stringify(initialApplicationState.client)))).toEqual([
      'os',
      'osVersion',
      'market',
      'marketVersion',
    ]);
    expect(initialApplicationState.market).toBe(clientInfo.market);
    expect(initialApplicationState.updateStatus).toEqual({});
  });

  it('stores exactly the query of SET_UPDATE and nothing else changes it', () => {
    const offer = {body: 1, message: 'نسخه تازه'};
    const updated = applicationReducer(undefined, setUpdate(offer));
    expect(updated.main).toEqual({...initialApplicationState, updateStatus: offer});
    // Identity matters here: a rebuilt slice would make appReducer treat an ignored action as a
    // change.
    expect(applicationReducer(updated, fetchFailure())).toBe(updated);
  });
});

describe('download slice', () => {
  const list = [reportedDownload()];

  it.each([
    ['GET_STATUS_REQUEST', downloadStatusRequest(), []],
    ['GET_STATUS_SUCCESS', downloadStatusSuccess(list), list],
    ['GET_STATUS_FAILED leaves no list', downloadStatusFailed(), null],
    ['FETCH_FAILURE', fetchFailure(), []],
  ])('%s', (_name, action, downloadsList) => {
    // A failed status check ends in null, which keeps it distinct from the [] of the other rows.
    expect(downloadReducer(undefined, action).main).toEqual({downloadsList});
  });
});
