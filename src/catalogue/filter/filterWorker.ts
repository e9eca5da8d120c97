import {ApiEndpoints} from '@/core/api';
import {filterFailed, filterSuccess, filterRequest} from '@/core/store/slices/productSlice';
import {failedListPayload} from '@/core/store/loadFailure';
import {pageWorker} from '../pagedList';
import {bodyOf, productsOf} from '../productLists';

// Every page is asked alike. Any list is a page, an empty one included (paging
// stays open); only a missing body ends it. A body that is not a list has
// nothing to append and ends it too.
export const filterWorker = pageWorker('F', {
  serves: filterRequest,
  fetch: action => ApiEndpoints.product.getFilter(action.payload),
  read: reply => {
    const body = bodyOf(reply);
    return Array.isArray(body) ? (productsOf(body) ?? []) : null;
  },
  success: products => filterSuccess(products),
  // The paging ends on any failed page; only a first page that could not be had offers to ask again.
  failed: (reply, action) =>
    filterFailed(Number(action.payload.page) === 0 ? failedListPayload(reply, bodyOf(reply)) : bodyOf(reply)),
});
