import {pathPiece, queryOf, serverPath} from '../encoding';
import {API_URL} from '../hosts';
import type {IdValue, PageQuery} from '../queries';
import type {ApiReply, CallResult} from '../types';
import {tagsAddress} from './addresses';
import {callAt, envelopeAt} from './request';

const HOMEPAGE = `${API_URL}/_api/_v3/Contents/Structure/Pages/homepage`;

export const home = {
  getStructureV2: (): Promise<ApiReply> => envelopeAt(() => `${HOMEPAGE}${queryOf([['page', 0]])}`),

  getContunieStructureV2: (query: PageQuery): Promise<ApiReply> =>
    envelopeAt(() => `${HOMEPAGE}${queryOf([['page', query.page]])}`),

  /** The alias carries its own leading "/". */
  getChildrenByAliasV2: (alias: string): Promise<CallResult> =>
    callAt(() => `${API_URL}/_api/v1/Contents/Structure/Products${pathPiece(alias)}`),

  /** A tag's internal address, or automatic product ids joined by ",". */
  getChildrenByInternalUrlV2: (internalUrl: IdValue): Promise<CallResult> =>
    callAt(() => tagsAddress(internalUrl, 0)),

  /** A raw REST path of the server, with its own leading "/" and query. */
  getChildrenAutoRestUrl: (path: string): Promise<CallResult> =>
    callAt(() => `${API_URL}${serverPath(path)}`),
};
