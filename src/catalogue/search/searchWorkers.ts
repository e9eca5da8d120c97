import {ApiEndpoints, isJsonRecord, type CallResult} from '@/core/api';
import type {ActionOf} from '@/core/store/actions';
import {COULD_NOT_LOAD} from '@/core/store/loadFailure';
import {
  searchFailed,
  searchNextPageFailed,
  searchNextPageRequest,
  searchNextPageSuccess,
  searchRequest,
  searchSuccess,
  type WithProduct,
} from '@/core/store/slices/productSlice';
import {pagedListWorkers} from '../pagedList';
import {bodyOf, productsOf} from '../productLists';
import type {ProductSummary} from '@/core/readers/sharedRecords';

class NoSearchReply extends Error {}

/** Every failed request, whatever its status, comes without a body. */
function hasNoBody(reply: CallResult): boolean {
  const body = bodyOf(reply);
  return body === undefined || body === null;
}

/** The results of one page, or null when the server found nothing or the request failed. */
function resultsOf(reply: CallResult): ProductSummary[] | null {
  const body = bodyOf(reply);
  return isJsonRecord(body) ? productsOf(body.result) : null;
}

/**
 * A later page without a body throws, so the worker's failure step raises the
 * connection toast; paging stays open and the same page is asked for next.
 */
function nextResultsOf(reply: CallResult): ProductSummary[] | null {
  if (hasNoBody(reply)) {
    throw new NoSearchReply(`search failed with status ${isJsonRecord(reply) ? String(reply.status) : ''}`);
  }
  return resultsOf(reply);
}

/** The text the results shown belong to; a text submitted meanwhile is asked for in its place. */
function wantedSearch(state: WithProduct) {
  const {searchKeys} = state.product.main;
  return searchKeys === null ? null : searchRequest({keys: searchKeys});
}

/** A later page is never put into the results of another text. */
function wantedNextPage(state: WithProduct, served: ActionOf<'SEARCH_CONTINUE_PRODUCT_REQUEST'>) {
  const {searchKeys} = state.product.main;
  return searchKeys === null || searchKeys === served.payload.query.keys ? served : null;
}

const searchPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    serves: searchRequest,
    fetch: action => ApiEndpoints.product.searchProductV3(action.payload.query),
    read: resultsOf,
    success: results => searchSuccess(results),
    failed: reply => (hasNoBody(reply) ? searchFailed(COULD_NOT_LOAD) : searchFailed()),
    toastsFailure: hasNoBody,
    wanted: wantedSearch,
  },
  next: {
    serves: searchNextPageRequest,
    fetch: action => ApiEndpoints.product.searchContinueProductV3(action.payload.query),
    read: nextResultsOf,
    success: results => searchNextPageSuccess(results),
    failed: () => searchNextPageFailed(),
    wanted: wantedNextPage,
  },
});

export const searchWorker = searchPages.first;
export const searchNextPageWorker = searchPages.next;
