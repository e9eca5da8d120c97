/*
 * Builds the workers that load a category's products page by page, from one description of the
 * first page and one of the later pages. `pagedListWorkers` matches each request to its fetch,
 * reads the products from the reply's body, and then sends either the success action with the list
 * or the failure action with that same body.
 */
import {ApiEndpoints, type CallResult} from '@/core/api';
import {
  getSubjectListFailed,
  getSubjectListRequest,
  getSubjectListSuccess,
  getSubjectNextPageFailed,
  getSubjectNextPageRequest,
  getSubjectNextPageSuccess,
} from '@/core/store/slices/groupingSlice';
import {pagedListWorkers} from '../pagedList';
import {bodyOf, productsOf} from '../productLists';

const productsOfBody = (reply: CallResult) => productsOf(bodyOf(reply));

// A failed request has no body: the first page shows "nothing found" and a later
// one ends the paging, both without a toast.
const subjectPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    serves: getSubjectListRequest,
    fetch: action => ApiEndpoints.grouping.getListSubjects(action.payload.query),
    read: productsOfBody,
    page: products => getSubjectListSuccess(products),
    noPage: reply => getSubjectListFailed(bodyOf(reply)),
  },
  next: {
    serves: getSubjectNextPageRequest,
    fetch: action => ApiEndpoints.grouping.getContinueListSubjects(action.payload.query),
    read: productsOfBody,
    page: products => getSubjectNextPageSuccess(products),
    noPage: reply => getSubjectNextPageFailed(bodyOf(reply)),
  },
});

export const subjectListWorker = subjectPages.first;
export const subjectListNextPageWorker = subjectPages.next;
