import {ApiEndpoints} from '@/core/api';
import {getMenuFailed, getMenuSuccess, getMenuRequest} from '@/core/store/slices/groupingSlice';
import {listWorker} from '@/core/store/workers/listWorker';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readGroupingMenuEntry} from '@/core/readers/catalogueRecords';

const readMenu = nonEmptyRecordList(readGroupingMenuEntry);

// A failed request has no body, so it empties the menu without a toast.
export const groupingMenuWorker = listWorker('S', {
  serves: getMenuRequest,
  fetch: () => ApiEndpoints.grouping.getMenu(),
  read: reply => readMenu(reply.body),
  success: entries => getMenuSuccess(entries.map((entry, index) => ({...entry, index}))),
  failed: reply => getMenuFailed(reply.body),
});
