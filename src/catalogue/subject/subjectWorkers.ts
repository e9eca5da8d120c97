import {ApiEndpoints, type CallResult} from '@/core/api';
import {
  getSubjectListFailed,
  getSubjectListRequest,
  getSubjectListSuccess,
  getSubjectNextPageFailed,
  getSubjectNextPageRequest,
  getSubjectNextPageSuccess,
} from '@/core/store/slices/groupingSlice';
import {failedListPayload} from '@/core/store/loadFailure';
import {pagedListWorkers} from '../pagedList';
import {bodyOf, productsOf} from '../productLists';

const productsOfBody = (reply: CallResult) => productsOf(bodyOf(reply));

// A failed request has no body: a first page that could not be had says so, one
// that found nothing shows "nothing found"; a later one ends the paging. No toast.
const subjectPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    serves: getSubjectListRequest,
    fetch: action => ApiEndpoints.grouping.getListSubjects(action.payload.query),
    read: productsOfBody,
    success: products => getSubjectListSuccess(products),
    failed: reply => getSubjectListFailed(failedListPayload(reply, bodyOf(reply))),
  },
  next: {
    serves: getSubjectNextPageRequest,
    fetch: action => ApiEndpoints.grouping.getContinueListSubjects(action.payload.query),
    read: productsOfBody,
    success: products => getSubjectNextPageSuccess(products),
    failed: reply => getSubjectNextPageFailed(bodyOf(reply)),
  },
});

export const subjectListWorker = subjectPages.first;
export const subjectListNextPageWorker = subjectPages.next;
