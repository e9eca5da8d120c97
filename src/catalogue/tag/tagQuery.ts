import type {IdValue, TagQuery} from '@/core/api';
import {rawPathAtPage} from '../pagedPaths';

/** What the "Tag" route carries. */
export interface TagRouteParams {
  title: string;
  type: string;
  tid: IdValue;
}

const RAW_PATH_MARK = '_format';

// Read as an integer parse reads it: "12abc" and " -3" begin with a number, "/12" and "abc" do not.
function beginsWithNumber(tid: IdValue): boolean {
  return !Number.isNaN(Number.parseInt(String(tid), 10));
}

function isRawPath(tid: IdValue): boolean {
  return String(tid).includes(RAW_PATH_MARK);
}

/** true: a row alias (Row form); false: a tag id; null: a raw listing path; undefined: not asked. */
export function isTagOf(type: string, tid: IdValue): boolean | null | undefined {
  if (type === 'normal_custom') {
    return !beginsWithNumber(tid);
  }
  if (type === 'normal_auto') {
    return isRawPath(tid) ? null : !beginsWithNumber(tid);
  }
  return undefined;
}

export function firstPageQuery({title, type, tid}: TagRouteParams): TagQuery {
  const isTag = isTagOf(type, tid);
  return isTag === undefined ? {title, type, tid} : {title, type, tid, isTag};
}

export function nextPageQuery(params: TagRouteParams, tagPage: number): TagQuery {
  const first = firstPageQuery(params);
  if (first.type === 'normal_auto' && first.isTag === null) {
    return {...first, tid: rawPathAtPage(String(first.tid), tagPage), tagPage};
  }
  return {...first, tagPage};
}

/**
 * A hand-made row has one page; so has any list in the Row form, whose address
 * takes no page and would answer the same children again.
 */
export function hasNextPages(params: TagRouteParams): boolean {
  return params.type !== 'normal_custom' && firstPageQuery(params).isTag !== true;
}
