import {call, put, select} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type ApiReply, type ApiResult} from '@/core/api';
import {
  getContinueWatchingRowFailed,
  getContinueWatchingRowRequest,
  getContinueWatchingRowSuccess,
  getNextStructureFailed,
  getNextStructureRequest,
  getNextStructureSuccess,
  getStructureFailed,
  getStructureRequest,
  getStructureSuccess,
} from '@/core/store/slices/homeSlice';
import type {WithAuth} from '@/core/store/slices/authSlice';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {fetchFailure} from '@/core/store/actions';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {hasContinueWatchingRow, setHasContinueWatchingRow} from '@/core/store/workers/sharedWorkerState';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {fillPageRows, homeFillRule, HOME_ROW_ENTRIES, readSentRows} from '@/catalogue/rows/rowFilling';
import {readContinueWatchList} from '@/core/readers/sharedRecords';
import type {UserInfo} from '@/core/readers/userRecords';

/** A page reply the app cannot read (a null body, no row list): the worker's failure step takes over. */
export class UnreadablePageError extends Error {
  constructor() {
    super('the page reply has no list of rows');
    this.name = 'UnreadablePageError';
  }
}

function isEmptyRecord(value: unknown): boolean {
  return isJsonRecord(value) && Object.keys(value).length === 0;
}

/** The body's rows that read; a body that is not a page with a row list throws. */
function pageRowsOf(body: unknown): PageRow[] {
  if (!isJsonRecord(body) || !Array.isArray(body.pageRows)) {
    throw new UnreadablePageError();
  }
  return readSentRows(body.pageRows, homeFillRule);
}

function noteContinueWatchingRow(row: PageRow): void {
  if (row.type === 'continue_watching') {
    setHasContinueWatchingRow(true);
  }
}

function isUserWithId(payload: unknown): payload is UserInfo {
  return isJsonRecord(payload) && payload.userId !== undefined && payload.userId !== null;
}

/** The refreshed user of a session signed in, when the store holds one. */
function refreshedUser(state: WithAuth): UserInfo | null {
  const {isLogin, loginData} = state.auth.main;
  return isLogin && isUserWithId(loginData) ? loginData : null;
}

export const homeStructureWorker = requestWorker(
  getStructureRequest,
  'N',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.home.getStructureV2);
    if (reply.body === undefined || isEmptyRecord(reply.body)) {
      yield put(getStructureFailed());
      yield put(NavigationActions.reset('NoWifi', reply.status === undefined ? {} : {status: reply.status}));
      return;
    }
    const rows: PageRow[] = yield call(
      fillPageRows,
      pageRowsOf(reply.body),
      homeFillRule,
      noteContinueWatchingRow,
    );
    if (rows.length === 0) {
      // The slice keeps its spinner until the screen asks again.
      return;
    }
    yield put(getStructureSuccess(rows));
    // The flag may stand from an earlier page: only a logout clears it. Without a
    // user id there is no list to ask the watch-progress service for. A page asked
    // for right after a sign-in goes without one (nothing was stored yet), while the
    // refresh's own list may have landed on the page this one replaces: the user
    // refreshed meanwhile is asked for then.
    const user: UserInfo | null = isUserWithId(action.payload) ? action.payload : yield select(refreshedUser);
    if (hasContinueWatchingRow() && user !== null) {
      yield put(getContinueWatchingRowRequest(user));
    }
  },
);

export const homeNextPageWorker = requestWorker(
  getNextStructureRequest,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.home.getContunieStructureV2, action.payload.query);
    if (reply.body === undefined || isEmptyRecord(reply.body)) {
      yield put(getNextStructureFailed([]));
      return;
    }
    const given = isJsonRecord(reply.body) ? reply.body.pageRows : undefined;
    if (given === null || (Array.isArray(given) && given.length === 0)) {
      // The last page: paging stops until the next first page.
      yield put(getNextStructureFailed([]));
      return;
    }
    const rows: PageRow[] = yield call(fillPageRows, pageRowsOf(reply.body), homeFillRule);
    yield put(getNextStructureSuccess(rows));
  },
);

export const homeContinueWatchingWorker = requestWorker(
  getContinueWatchingRowRequest,
  'F',
  function* (action) {
    const userId = action.payload.userId;
    if (userId === undefined || userId === null) {
      yield put(getContinueWatchingRowFailed());
      return;
    }
    const reply: ApiResult | null = yield call(ApiEndpoints.profile.getWatchInfoList, userId);
    if (reply === null) {
      // The service failed or was too slow; the rows keep what the page gave them.
      yield put(fetchFailure());
      return;
    }
    const body = isJsonRecord(reply) ? reply.body : undefined;
    // The list fills home rows: cut as sent, as a page's own lists are, before a null is dropped.
    const items = readContinueWatchList(Array.isArray(body) ? body.slice(0, HOME_ROW_ENTRIES) : body);
    if (items === undefined) {
      yield put(getContinueWatchingRowFailed());
      return;
    }
    yield put(getContinueWatchingRowSuccess(items));
  },
);
