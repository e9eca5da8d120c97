import {ApiEndpoints, isJsonRecord, type CallResult} from '@/core/api';
import {
  tagDataFailed,
  tagDataRequest,
  tagDataSuccess,
  tagNextPageFailed,
  tagNextPageRequest,
  tagNextPageSuccess,
} from '@/core/store/slices/homeSlice';
import type {AppAction} from '@/core/store/actions';
import {pagedListWorkers} from '../pagedList';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {productsOf, productsOfReply} from '../productLists';
import type {ProductSummary} from '@/core/readers/sharedRecords';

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

const tagPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    serves: tagDataRequest,
    fetch: action => ApiEndpoints.tag.getTagV2(action.payload.query),
    read: firstPageProducts,
    page: products => tagDataSuccess(products),
    noPage: reply => [...maintenanceNotice(reply), tagDataFailed()],
  },
  next: {
    serves: tagNextPageRequest,
    fetch: action => ApiEndpoints.tag.getTagConutineV2(action.payload.query),
    read: nextPageProducts,
    page: products => tagNextPageSuccess(products),
    noPage: reply => [...maintenanceNotice(reply), tagNextPageFailed(reply)],
  },
});

export const tagWorker = tagPages.first;
export const tagNextPageWorker = tagPages.next;
