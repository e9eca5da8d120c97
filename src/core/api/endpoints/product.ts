/*
 * Turns product queries into requests for details, episodes, search, filtering, stream and
 * download links, watch progress and favourites. Members hand a callback that builds the address
 * to `envelopeAt`, `callAt` or `tivenoAt`, which run it inside a try, so a value that cannot be
 * placed in an address ends as a failure or null instead of a throw. Both searches share one
 * address builder, and both ways of changing a favourite share one POST helper.
 */
import {buildSettings} from '@/core/config/buildSettings';
import {pathPiece, queryOf} from '../encoding';
import {API_URL, QUENBY_URL, TIVENO, ZEL_URL} from '../hosts';
import {methodType} from '../requestLayer';
import type {
  AliasQuery,
  FavouriteStatusQuery,
  FilterQuery,
  IdValue,
  LinkQuery,
  NidQuery,
  SearchPageQuery,
  SearchQuery,
  SerialQuery,
  WatchInfoQuery,
} from '../queries';
import type {ApiReply, ApiResult, CallResult} from '../types';
import {notConfiguredFailure} from '../failures';
import {PAGE_SIZE} from './addresses';
import {callAt, envelopeAt, tivenoAt} from './request';

const PRODUCTS = `${API_URL}/_api/_v3/Contents/Products`;
/**
 * The same path as `PRODUCTS` but on the `ZEL_URL` host, so the two bases are not interchangeable.
 */
const FAVORITE = `${ZEL_URL}/_api/_v3/Contents/Products/Favorite`;

// The filter endpoint wants every key present, empty ones included, in this order.
function searchAddress(keys: string, page: IdValue): string {
  return `${PRODUCTS}/filter${queryOf([
    ['search', keys],
    ['genre', ''],
    ['format', ''],
    ['country', ''],
    ['dubbed', ''],
    ['age', ''],
    ['subtitle', ''],
    ['sortBy', ''],
    ['sortOrder', ''],
    ['page', page],
    ['limit', PAGE_SIZE],
  ])}`;
}

function changeFavouriteStatusV2(query: FavouriteStatusQuery): Promise<ApiReply> {
  // Only the exact text 'addition' ends the path in `/add`; every other status, 'deletion' among
  // them, ends it in `/delete`.
  return envelopeAt(() => `${FAVORITE}/${pathPiece(query.nid)}/${query.status === 'addition' ? 'add' : 'delete'}`, {
    method: methodType.POST,
  });
}

export const product = {
  getProductV2: (query: AliasQuery): Promise<ApiReply> =>
    envelopeAt(() => `${PRODUCTS}/Product/${pathPiece(query.alias)}`),

  /** The alias carries its own leading "/". */
  getSerials: (query: SerialQuery): Promise<ApiReply> =>
    envelopeAt(
      () =>
        `${PRODUCTS}/SerialEpisodes${pathPiece(query.alias)}${queryOf([
          ['page', 0],
          ['limit', PAGE_SIZE],
          ['sort', 'DESC'],
        ])}`,
    ),

  getSimilarProduct: (query: AliasQuery): Promise<ApiReply> =>
    envelopeAt(() => `${PRODUCTS}/Related/${pathPiece(query.alias)}`),

  // `withStatus` writes the HTTP status into the envelope, over a `status` the service put there
  // itself.
  searchProductV3: (query: SearchQuery): Promise<ApiReply> =>
    envelopeAt(() => searchAddress(query.keys, 0), {withStatus: true}),

  searchContinueProductV3: (query: SearchPageQuery): Promise<ApiReply> =>
    envelopeAt(() => searchAddress(query.keys, query.searchPage), {withStatus: true}),

  /** The service spells the key "filed". */
  getFilter: (query: FilterQuery): Promise<ApiReply> =>
    envelopeAt(
      () =>
        `${PRODUCTS}/all${queryOf([
          ['page', query.page],
          ['limit', PAGE_SIZE],
          ['filed', query.field],
          ['operator', query.operator],
          ['value', query.value],
          ['sort', query.sort],
        ])}`,
    ),

  /** The query is handed over as a body too; a GET cannot carry it, and the address holds what the service needs. */
  watchMovieV3: (query: LinkQuery): Promise<ApiReply> =>
    envelopeAt(
      () =>
        `${QUENBY_URL}/api/v6/stream${queryOf([
          ['nid', query.nid],
          ['uid', query.userID],
          ['ad', query.ad],
          ['kd', query.kd],
          ['defSt', query.def_st],
          ['client', query.client],
        ])}`,
      {body: query},
    ),

  // Reads `uid`, where the stream form reads `userID`. `cd` is the duration times the build's
  // factor: 90 with a factor of 2 sends 180. `km` is drawn anew for each call, so two requests for
  // one product practically never share an address.
  downloadLinkV2: (query: LinkQuery): Promise<ApiReply> =>
    envelopeAt(
      () =>
        `${QUENBY_URL}/api/v6/dl${queryOf([
          ['nid', query.nid],
          ['uid', query.uid],
          ['ad', query.ad],
          ['defSt', query.def_st],
          ['kd', query.kd],
          ['client', query.client],
          ['cd', query.duration * buildSettings.downloadDurationFactor],
          ['km', Math.random()],
        ])}`,
    ),

  // Resolves to null rather than a failure record when the address cannot be built or the request
  // fails, so callers test for null.
  watchInfo: (query: WatchInfoQuery): Promise<ApiResult | null> =>
    tivenoAt(() => `${TIVENO}resume/${pathPiece(query.userID)}/${pathPiece(query.nid)}`),

  getFavouriteStatusV2: (query: NidQuery): Promise<ApiReply> =>
    envelopeAt(() => `${FAVORITE}/${pathPiece(query.nid)}/status`),

  changeFavouriteStatusV2,

  getFavouriteListV2: (): Promise<ApiReply> => envelopeAt(() => `${FAVORITE}/list`),

  watchMovieFree: (query: NidQuery): Promise<ApiReply> =>
    envelopeAt(() => `${API_URL}/_api/v1/Products/WatchLinks/${pathPiece(query.nid)}`),

  /** The outside video host's media list; its reply is the host's own JSON. Its settings are optional. */
  getKavimo: (): Promise<CallResult> => {
    const {kavimoMediaUrl, kavimoToken} = buildSettings;
    // Either setting being null is enough to stop here: no request leaves, and the caller gets a
    // failure with status 500.
    if (kavimoMediaUrl === null || kavimoToken === null) {
      return Promise.resolve(notConfiguredFailure('the Kavimo media list'));
    }
    // The token travels in the query, which makes the whole address a secret; crash reports show
    // it as `access-token=REMOVED`.
    return callAt(() => `${kavimoMediaUrl}${queryOf([['access-token', kavimoToken]])}`);
  },

  /** The favourites list removes through the same switch that the product page uses. */
  removeFavourite: (nid: IdValue): Promise<ApiReply> => changeFavouriteStatusV2({nid, status: 'deletion'}),
};
