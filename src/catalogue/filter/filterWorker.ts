import {ApiEndpoints} from '@/core/api';
import {filterFailed, filterSuccess, filterRequest} from '@/core/store/slices/productSlice';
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
  page: products => filterSuccess(products),
  noPage: reply => filterFailed(bodyOf(reply)),
});
