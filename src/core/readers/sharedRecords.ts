// Readers of the records more than one feature shows: posters and the
// continue-watching entries, on the home page and the account's own lists.
import type {ContinueWatchItem, ProductSummary, UrlEntry} from '@/core/store/types';
import {finiteNumber, flag, listOf, recordOf, required, text, type Reader} from './read';

export const readUrlEntry: Reader<UrlEntry> = recordOf({url: required(text)});

export const readUrlEntries = listOf(readUrlEntry);

export const readProductSummary: Reader<ProductSummary> = recordOf({
  poster: readUrlEntries,
  title: text,
  alias: text,
  url: text,
  serials_title: text,
  isForeign: flag,
  enTitle: text,
  body: text,
});

export const readProductSummaries = listOf(readProductSummary);

export const readContinueWatchItem: Reader<ContinueWatchItem> = recordOf({
  poster: text,
  title: text,
  videoTime: finiteNumber,
  halfDuration: finiteNumber,
  alias: text,
  url: text,
});

export const readContinueWatchList = listOf(readContinueWatchItem);
