// The two forms of the link request, built from the open product and the store.
import type {IdValue, LinkQuery} from '@/core/api';
import type {ClientInfo} from '@/core/device/clientInfo';
import type {EmptyRecord} from '@/core/store/types';
import type {ProductRecord, WatchInfo} from '@/core/readers/productRecords';

export interface LinkContext {
  /** The signed-in user's id, 0 when absent. */
  uid: IdValue;
  client: ClientInfo;
}

/** A missing running time ("" or null) travels as 0. */
function minutesOf(duration: ProductRecord['duration']): number {
  const minutes = Number(duration ?? 0);
  return Number.isFinite(minutes) ? minutes : 0;
}

function idOrNull(value: unknown): IdValue | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function commonFields(product: ProductRecord, client: ClientInfo) {
  return {
    duration: minutesOf(product.duration),
    nid: product.nid ?? '',
    ad: idOrNull(product.providerId?.ad),
    kd: idOrNull(product.providerId?.kd),
    def_st: idOrNull(product.provider?.stream),
    client: JSON.stringify(client),
  };
}

/** The watch button's query; the position rides along for the player, the address does not use it. */
export function streamLinkQuery(
  product: ProductRecord,
  {uid, client}: LinkContext,
  watchInfo: WatchInfo | EmptyRecord,
): LinkQuery {
  const {duration, nid, ad, kd, def_st, client: clientText} = commonFields(product, client);
  return {duration, nid, userID: uid, ad, kd, def_st, client: clientText, watchInfo};
}

/** The download panel's query. */
export function downloadLinkQuery(product: ProductRecord, {uid, client}: LinkContext): LinkQuery {
  const {duration, nid, ad, kd, def_st, client: clientText} = commonFields(product, client);
  return {duration, nid, uid, ad, kd, def_st, client: clientText};
}
