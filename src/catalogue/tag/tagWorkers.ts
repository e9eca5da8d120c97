import {ApiEndpoints, isJsonRecord, isLoadFailure, type CallResult} from '@/core/api';
import {
  tagDataFailed,
  tagDataRequest,
  tagDataSuccess,
  tagNextPageFailed,
  tagNextPageRequest,
  tagNextPageSuccess,
  type WithHome,
} from '@/core/store/slices/homeSlice';
import {COULD_NOT_LOAD} from '@/core/store/loadFailure';
import type {ActionOf, AppAction} from '@/core/store/actions';
import {pagedListWorkers, sameQuery} from '../pagedList';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {productsOf, productsOfReply} from '../productLists';
import type {ProductSummary} from '@/core/readers/sharedRecords';
import {nextPageQuery} from './tagQuery';

const MAINTENANCE_STATUS = 503;

function statusOf(reply: CallResult): number | undefined {
  return isJsonRecord(reply) && typeof reply.status === 'number' ? reply.status : undefined;
}

// The Row form answers with a record that holds the list under `RowChildren`.
function firstPageProducts(reply: CallResult): ProductSummary[] | null {
  if (isJsonRecord(reply) && isJsonRecord(reply.body) && 'RowChildren' in reply.body) {
    return productsOf(reply.body.RowChildren);
  }
  return productsOfReply(reply);
}

/**
 * A later page: a bare list, or any list in `body`. An empty list adds nothing and
 * leaves paging open; a body that is no list at all ends it, as it has nothing to append.
 */
function nextPageProducts(reply: CallResult): ProductSummary[] | null {
  const bare = productsOf(reply);
  if (bare) {
    return bare;
  }
  if (isJsonRecord(reply) && Array.isArray(reply.body)) {
    return productsOf(reply.body) ?? [];
  }
  return null;
}

/** A list the server is down for maintenance of shows the notice before it ends. */
function maintenanceNotice(reply: CallResult): AppAction[] {
  return statusOf(reply) === MAINTENANCE_STATUS ? [NavigationActions.reset('NoWifi', {status: MAINTENANCE_STATUS})] : [];
}

/** The first page the list shown stands for; another tag opened meanwhile is asked for in its place. */
function wantedFirstPage(state: WithHome) {
  const {tagQuery} = state.home.main;
  return tagQuery === null ? null : tagDataRequest(tagQuery);
}

/** A later page is never put into another tag's list. */
function wantedNextPage(state: WithHome, served: ActionOf<'TAG_CONUTINE_REQUEST'>) {
  const {tagQuery} = state.home.main;
  const {query} = served.payload;
  return tagQuery === null || sameQuery(nextPageQuery(tagQuery, Number(query.tagPage)), query) ? served : null;
}

const tagPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    serves: tagDataRequest,
    fetch: action => ApiEndpoints.tag.getTagV2(action.payload.query),
    read: firstPageProducts,
    success: products => tagDataSuccess(products),
    // Maintenance has its own notice; any other list that could not be had says so.
    failed: reply =>
      statusOf(reply) === MAINTENANCE_STATUS
        ? [...maintenanceNotice(reply), tagDataFailed()]
        : isLoadFailure(reply)
        ? tagDataFailed(COULD_NOT_LOAD)
        : tagDataFailed(),
    wanted: wantedFirstPage,
  },
  next: {
    serves: tagNextPageRequest,
    fetch: action => ApiEndpoints.tag.getTagConutineV2(action.payload.query),
    read: nextPageProducts,
    success: products => tagNextPageSuccess(products),
    failed: reply => [...maintenanceNotice(reply), tagNextPageFailed(reply)],
    wanted: wantedNextPage,
  },
});

export const tagWorker = tagPages.first;
export const tagNextPageWorker = tagPages.next;
