import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {
  getSubjectListFailed,
  getSubjectListSuccess,
  getSubjectNextPageFailed,
  getSubjectNextPageSuccess,
} from '@/core/store/slices/groupingSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {productsOf} from '../productLists';

// A failed request has no body: the first page shows "nothing found" and a later
// one ends the paging, both without a toast.
export const subjectListWorker = requestWorker(
  ActionTypes.GROUPING.GET_SUBJECT_LIST_REQUEST,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.grouping.getListSubjects, action.payload.query);
    const products = productsOf(reply.body);
    yield put(products ? getSubjectListSuccess(products) : getSubjectListFailed(reply.body));
  },
);

export const subjectListNextPageWorker = requestWorker(
  ActionTypes.GROUPING.GET_CONTINUE_SUBJECT_LIST_REQUEST,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.grouping.getContinueListSubjects, action.payload.query);
    const products = productsOf(reply.body);
    yield put(products ? getSubjectNextPageSuccess(products) : getSubjectNextPageFailed(reply.body));
  },
);
