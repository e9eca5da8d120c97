import {ApiEndpoints, isJsonRecord, type CallResult} from '@/core/api';
import {
  searchFailed,
  searchNextPageFailed,
  searchNextPageRequest,
  searchNextPageSuccess,
  searchRequest,
  searchSuccess,
} from '@/core/store/slices/productSlice';
import {pagedListWorkers} from '../pagedList';
import {bodyOf, productsOf} from '../productLists';
import type {ProductSummary} from '@/core/readers/sharedRecords';

class NoSearchReply extends Error {}

/**
 * The results of one page, or null when the server found nothing. A reply without
 * a body is a failed request: it throws, so the worker's failure step raises the
 * connection toast whatever the status was.
 */
function resultsOf(reply: CallResult): ProductSummary[] | null {
  const body = bodyOf(reply);
  if (body === undefined || body === null) {
    throw new NoSearchReply(`search failed with status ${isJsonRecord(reply) ? String(reply.status) : ''}`);
  }
  return isJsonRecord(body) ? productsOf(body.result) : null;
}

const searchPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    serves: searchRequest,
    fetch: action => ApiEndpoints.product.searchProductV3(action.payload.query),
    read: resultsOf,
    page: results => searchSuccess(results),
    noPage: () => searchFailed(),
  },
  next: {
    serves: searchNextPageRequest,
    fetch: action => ApiEndpoints.product.searchContinueProductV3(action.payload.query),
    read: resultsOf,
    page: results => searchNextPageSuccess(results),
    noPage: () => searchNextPageFailed(),
  },
});

export const searchWorker = searchPages.first;
export const searchNextPageWorker = searchPages.next;
