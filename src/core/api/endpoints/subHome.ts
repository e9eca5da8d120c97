/*
 * Loads the structure of a sub-page and the pages of its grid. A grid comes either from the raw
 * REST path in `rest` or from the tag list of `tag`, and `rest` wins when both are given.
 */
import {pathPiece, queryOf, serverPath} from '../encoding';
import {API_URL} from '../hosts';
import type {DataDownPageQuery, DataDownQuery, SubHomeQuery} from '../queries';
import type {ApiReply, CallResult} from '../types';
import {tagsAddress} from './addresses';
import {callAt, envelopeAt} from './request';

export const subHome = {
  getStructureSubHomeV2: (query: SubHomeQuery): Promise<ApiReply> =>
    envelopeAt(
      () => `${API_URL}/_api/_v3/Contents/Structure/Pages${pathPiece(query.rid)}${queryOf([['page', 0]])}`,
    ),

  // The loose `== null` covers null and absent alike; an empty text is neither and takes the path
  // branch.
  getDataDownV2: (query: DataDownQuery): Promise<CallResult> =>
    callAt(() => (query.rest == null ? tagsAddress(query.tag, 0) : `${API_URL}${serverPath(query.rest)}`)),

  /** With a `rest` path the caller has already put the page into it. */
  getDataDownConutineV2: (query: DataDownPageQuery): Promise<CallResult> =>
    callAt(() =>
      query.rest == null ? tagsAddress(query.tag, query.page) : `${API_URL}${serverPath(query.rest)}`,
    ),
};
