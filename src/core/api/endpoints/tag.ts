/*
 * Picks the address that a tag's content is loaded from and requests it with the HTTP status
 * added. `tagAddress` chooses by `type` and then by `isTag`; the two members differ only in the
 * page they pass to it.
 */
import {pathPiece, serverPath} from '../encoding';
import {API_URL} from '../hosts';
import type {IdValue, TagQuery} from '../queries';
import type {CallResult} from '../types';
import {tagsAddress} from './addresses';
import {callAt} from './request';

/**
 * Takes no page, so where `isTag` is true the first and later requests have the same address.
 */
function rowAddress(tid: IdValue): string {
  return `${API_URL}/_api/_v3/Contents/Structure/Row${pathPiece(tid)}`;
}

// The first matching row wins; `isTag` null and absent differ for "normal_auto".
export function tagAddress(query: TagQuery, page: unknown): string {
  switch (query.type) {
    case 'horizontal':
      return tagsAddress(query.title, page);
    case 'normal_custom':
      return query.isTag === true ? rowAddress(query.tid) : tagsAddress(query.tid, page);
    case 'normal_auto':
      // Strictly null: an absent `isTag` skips this branch and ends at `tagsAddress`, just as
      // false does.
      if (query.isTag === null) {
        // A raw REST path; later pages carry the page inside it.
        return `${API_URL}${serverPath(query.tid)}`;
      }
      return query.isTag === true ? rowAddress(query.tid) : tagsAddress(query.tid, page);
    case 'product':
      return tagsAddress(query.tid, page);
    default:
      return tagsAddress(query.title, page);
  }
}

export const tag = {
  getTagV2: (query: TagQuery): Promise<CallResult> => callAt(() => tagAddress(query, 0), {withStatus: true}),

  getTagConutineV2: (query: TagQuery): Promise<CallResult> =>
    callAt(() => tagAddress(query, query.tagPage), {withStatus: true}),
};
