/*
 * Builds the addresses of the menu, the subject lists and the paged `all` list, and requests them
 * with GET through `envelopeAt` or `callAt`. Each address is built inside a callback, so a throw
 * while building becomes a resolved failure.
 */
import {queryOf} from '../encoding';
import {API_URL} from '../hosts';
import type {IdValue, PageQuery, SubjectPageQuery} from '../queries';
import type {ApiReply, CallResult} from '../types';
import {tagsAddress} from './addresses';
import {callAt, envelopeAt} from './request';

export const grouping = {
  getMenu: (): Promise<ApiReply> => envelopeAt(() => `${API_URL}/_api/_v3/Contents/Menu`),

  getListSubjects: (tid: IdValue): Promise<ApiReply> => envelopeAt(() => tagsAddress(tid, 0)),

  getContinueListSubjects: (query: SubjectPageQuery): Promise<ApiReply> =>
    envelopeAt(() => tagsAddress(query.value, query.page)),

  /** The whole reply is stored as it comes. */
  getAll: (query: PageQuery): Promise<CallResult> =>
    callAt(
      () =>
        `${API_URL}/all${queryOf([
          ['_format', 'hal_json'],
          ['page', query.page],
        ])}`,
    ),
};
