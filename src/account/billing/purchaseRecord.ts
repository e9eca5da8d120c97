import {isJsonRecord, type MarketSaveQuery} from '@/core/api';
import type {ClientInfo} from '@/core/device/clientInfo';

/** The market's purchase record; the two billing libraries name the same facts differently. */
export interface MarketPurchaseResult {
  mPurchaseState?: unknown;
  mSku?: unknown;
  mToken?: unknown;
  f?: unknown;
  d?: unknown;
  h?: unknown;
  mDeveloperPayload?: unknown;
  [key: string]: unknown;
}

/**
 * Throws on a text that is not a JSON record: the caller reports it like a rejected
 * purchase. The parser's own message quotes the text, which may hold the token.
 */
export function parsePurchaseResult(text: unknown): MarketPurchaseResult {
  const written = String(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(written);
  } catch {
    throw new SyntaxError(`purchase result is not JSON (${written.length} characters)`);
  }
  if (!isJsonRecord(parsed)) {
    throw new SyntaxError('purchase result is not a record');
  }
  return parsed;
}

/** Purchased is the number 0 under either key; the text "0" is not. */
export function isPurchased(result: MarketPurchaseResult): boolean {
  return result.mPurchaseState === 0 || result.f === 0;
}

/** The first key wins whenever it is present, even with null; only a non-empty text is a value. */
function textUnder(result: MarketPurchaseResult, key: string, fallBack: string): string | null {
  const value = key in result ? result[key] : result[fallBack];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What was bought, as the purchase asked for it. */
export interface ExpectedPurchase {
  productId: string;
  developerPayload: string;
}

/** A record without a payload fits anyone; one with a payload only the user it names. */
export function payloadFits(payload: unknown, developerPayload: string): boolean {
  return payload === undefined || payload === null || payload === developerPayload;
}

/**
 * The save query of a purchase the market reports as made, or null when the record
 * does not name a token for the plan that was bought (or names another user's
 * payload): such a record is a failed purchase, never a token for the service.
 */
export function saveQueryOf(
  result: MarketPurchaseResult,
  expected: ExpectedPurchase,
  client: ClientInfo,
): MarketSaveQuery | null {
  const productId = textUnder(result, 'mSku', 'd');
  const token = textUnder(result, 'mToken', 'h');
  const fits = payloadFits(result.mDeveloperPayload, expected.developerPayload);
  if (!isPurchased(result) || productId !== expected.productId || token === null || !fits) {
    return null;
  }
  return {productId, token, client};
}

/** An owned item of the plan, and its purchase token and developer payload when the module gives them. */
export interface OwnedPlan {
  token: string | null;
  payload: unknown;
}

export function ownedPlan(items: unknown, productId: string): OwnedPlan | null {
  if (!Array.isArray(items)) {
    return null;
  }
  for (const item of items) {
    if (String(item) === productId && !isJsonRecord(item)) {
      return {token: null, payload: undefined};
    }
    if (isJsonRecord(item)) {
      const sku = 'mSku' in item ? item.mSku : item.d ?? item.productId;
      if (String(sku) === productId) {
        const token = 'mToken' in item ? item.mToken : item.h ?? item.purchaseToken;
        const payload = 'mDeveloperPayload' in item ? item.mDeveloperPayload : item.developerPayload;
        return {token: typeof token === 'string' && token !== '' ? token : null, payload};
      }
    }
  }
  return null;
}
