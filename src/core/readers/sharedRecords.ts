// The records that more than one feature reads: picture entries, tags, posters
// and the continue-watching entries of the home page and the account's own lists.
import {finiteNumber, flag, listOf, recordOf, required, text, textOrNumber, type ReadRecord} from './read';

/** A picture or file entry: without a text address there is nothing to draw. */
const urlEntry = {url: required(text)};
export type UrlEntry = ReadRecord<typeof urlEntry>;
export const readUrlEntry = recordOf(urlEntry);
export const readUrlList = listOf(readUrlEntry);

/** A tag that opens its list: a name to show and the id to open it with. */
const namedTag = {name: required(text), tid: required(textOrNumber)};
export type NamedTag = ReadRecord<typeof namedTag>;
export const readNamedTag = recordOf(namedTag);
export const readTagList = listOf(readNamedTag);

/** A product as the lists and poster cards show it. */
const productSummary = {
  poster: readUrlList,
  title: text,
  alias: text,
  url: text,
  serials_title: text,
  isForeign: flag,
  enTitle: text,
  body: text,
};
export type ProductSummary = ReadRecord<typeof productSummary>;
export const readProductSummary = recordOf(productSummary);
export const readProductSummaries = listOf(readProductSummary);

const continueWatchItem = {
  poster: text,
  title: text,
  videoTime: finiteNumber,
  halfDuration: finiteNumber,
  alias: text,
  url: text,
};
export type ContinueWatchItem = ReadRecord<typeof continueWatchItem>;
export const readContinueWatchItem = recordOf(continueWatchItem);
export const readContinueWatchList = listOf(readContinueWatchItem);
