// Well-formed queries of each request, for tests whose subject is not the query itself.
import type {
  InvoiceQuery,
  LinkQuery,
  MarketSaveQuery,
  ProfileChangeQuery,
  StepOneQuery,
  StepTwoQuery,
  TagQuery,
} from '@/core/api';
import {clientInfo} from '@/core/device/clientInfo';

export const phoneStep: StepOneQuery = {data: {code: '98', number: '9121234567'}};

/**
 * Repeats the code and number of `phoneStep`, so the two steps describe one phone; change both
 * together.
 */
export const verifyStep: StepTwoQuery = {
  data: {code: '98', number: '9121234567', verifyCode: '1234', token: 'token', userPass: 'secret'},
};

export const nameChange: ProfileChangeQuery = {newValue: 'سارا', type: 'Name'};

export const tagQuery: TagQuery = {title: 'مستند', type: 'normal_custom', tid: 7, isTag: true};

/**
 * `client` is JSON text here, whereas `invoiceQuery` and `marketSaveQuery` carry the `clientInfo`
 * object itself.
 */
export const linkQuery: LinkQuery = {
  duration: 90,
  nid: 12,
  userID: 5,
  ad: 1,
  kd: 2,
  def_st: 3,
  client: JSON.stringify(clientInfo),
};

/**
 * Holds the shared `clientInfo` by reference, so a test that needs another client should spread a
 * copy, not write into it.
 */
export const invoiceQuery: InvoiceQuery = {gateway: 'mellat', discountCode: '', pid: 3, client: clientInfo};

export const marketSaveQuery: MarketSaveQuery = {productId: 'sku', token: 'purchase-token', client: clientInfo};
