/*
 * Builds the subscription, payment, transaction and watch-progress requests and passes each to a
 * helper that sends it. Addresses are given as functions, so one that cannot be built becomes a
 * failed reply instead of an exception. Replies that should be envelopes go through envelopeAt,
 * which turns a stray list into an empty record.
 */
import {pathPiece, queryOf} from '../encoding';
import {API_URL, TIVENO, ZEL_URL} from '../hosts';
import {methodType} from '../requestLayer';
import type {GiftCardQuery, IdValue, InvoiceQuery, MarketSaveQuery} from '../queries';
import type {ApiReply, ApiResult, JsonRecord} from '../types';
import {envelopeAt, tivenoAt} from './request';

const SUBSCRIPTION = `${ZEL_URL}/_api/_v3/Contents/Subscription`;
const POST = methodType.POST;

export const profile = {
  getPlansV2: (): Promise<ApiReply> =>
    envelopeAt(() => `${API_URL}/_api/_v3/Contents/Subscription/plans`, {withStatus: true}),

  giftCartV2: (query: GiftCardQuery): Promise<ApiReply> =>
    envelopeAt(() => `${SUBSCRIPTION}/GiftCard`, {method: POST, body: query, withStatus: true, secretBody: true}),

  /** Also creates the bank bill when no code is given. */
  discountCodeV2: (query: InvoiceQuery): Promise<ApiReply> =>
    envelopeAt(() => `${SUBSCRIPTION}/DiscountCode`, {
      method: POST,
      body: query,
      withStatus: true,
      secretBody: true,
    }),

  getTransactionV2: (): Promise<ApiReply> =>
    envelopeAt(() => `${ZEL_URL}/_api/_v3/Users/Profile/Transactions`),

  // Without withStatus a successful reply keeps the `status` the service wrote, if there is one,
  // and the HTTP status is not added.
  marketTransactionVerify: (query: MarketSaveQuery): Promise<ApiReply> =>
    envelopeAt(() => `${ZEL_URL}/_api/_v3/Contents/Payment/MarketCallback`, {
      method: POST,
      body: query,
      secretBody: true,
    }),

  /** Null when the watch-progress service fails or is slow. */
  getWatchInfoList: (userId: IdValue): Promise<ApiResult | null> =>
    tivenoAt(() => `${TIVENO}list/${pathPiece(userId)}`),

  defaultPayment: (query: JsonRecord): Promise<ApiReply> =>
    envelopeAt(() => `${ZEL_URL}/api/discount_code${queryOf([['_format', 'json']])}`, {
      method: POST,
      body: query,
      withStatus: true,
    }),
};
