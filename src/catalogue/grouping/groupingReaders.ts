// Readers of the grouping tab's menu: its entries and each entry's cards.
import type {GroupingCategory, GroupingMenuRecord} from '@/core/store/types';
import {listOf, nullable, orElse, recordOf, required, text, textOrNumber, type Reader} from '@/core/readers/read';
import {readUrlList} from '@/core/readers/sharedRecords';

export const readGroupingCategory: Reader<GroupingCategory> = recordOf({
  title: orElse(text, ''),
  image: orElse(nullable(readUrlList), null),
  tagId: orElse(nullable(listOf(recordOf({tid: required(textOrNumber)}))), null),
  alias: orElse(nullable(text), null),
});

/** A menu entry as sent; the menu worker adds its position. */
export const readGroupingMenuEntry: Reader<GroupingMenuRecord> = recordOf({
  icon: orElse(nullable(text), null),
  title: orElse(text, ''),
  object: orElse(listOf(readGroupingCategory), []),
});
