import {ApiEndpoints, type CallResult} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {
  getSubjectListFailed,
  getSubjectListSuccess,
  getSubjectNextPageFailed,
  getSubjectNextPageSuccess,
} from '@/core/store/slices/groupingSlice';
import {isRecord} from '@/core/readers/read';
import {pagedListWorkers} from '../pagedList';
import {productsOf} from '../productLists';

const bodyOf = (reply: CallResult): unknown => (isRecord(reply) ? reply.body : undefined);
const productsOfBody = (reply: CallResult) => productsOf(bodyOf(reply));

// A failed request has no body: the first page shows "nothing found" and a later
// one ends the paging, both without a toast.
const subjectPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    type: ActionTypes.GROUPING.GET_SUBJECT_LIST_REQUEST,
    fetch: action => ApiEndpoints.grouping.getListSubjects(action.payload.query),
    read: productsOfBody,
    page: products => getSubjectListSuccess(products),
    noPage: reply => getSubjectListFailed(bodyOf(reply)),
  },
  next: {
    type: ActionTypes.GROUPING.GET_CONTINUE_SUBJECT_LIST_REQUEST,
    fetch: action => ApiEndpoints.grouping.getContinueListSubjects(action.payload.query),
    read: productsOfBody,
    page: products => getSubjectNextPageSuccess(products),
    noPage: reply => getSubjectNextPageFailed(bodyOf(reply)),
  },
});

export const subjectListWorker = subjectPages.first;
export const subjectListNextPageWorker = subjectPages.next;
