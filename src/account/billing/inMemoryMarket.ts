// The market's billing in memory, for tests and the preview: purchases are owned
// until used up, and its controls stand in for the market (owned items, a failing
// call, an odd purchase record). Handed over by the test set-up and the web entry,
// never imported by the app.
import type {CustomBillingModule} from './RNCustomBilling';

export type BillingCall = 'open' | 'loadOwnedItems' | 'consume' | 'purchase' | 'close';

export interface RecordedBillingCall {
  call: BillingCall;
  args: unknown[];
}

/** The in-memory market, with controls for tests and the preview; the app only calls the module interface. */
export interface InMemoryMarket extends CustomBillingModule {
  /** What `loadOwnedItems` resolves to. */
  setOwnedItems(items: unknown[]): void;
  /** The next call of this kind rejects with the error. */
  failNext(call: BillingCall, error: Error): void;
  /** What the next `purchase` resolves to, instead of a purchased record. */
  answerNextPurchase(text: string): void;
  calls(): RecordedBillingCall[];
  reset(): void;
}

function isPurchaseOf(item: unknown, productId: string): boolean {
  return typeof item === 'object' && item !== null && (item as {mSku?: unknown}).mSku === productId;
}

export function createInMemoryMarket(): InMemoryMarket {
  let owned: unknown[] = [];
  let recorded: RecordedBillingCall[] = [];
  let failures = new Map<BillingCall, Error>();
  let nextPurchase: string | null = null;
  let purchases = 0;

  const enter = (call: BillingCall, args: unknown[]): void => {
    recorded.push({call, args});
    const failure = failures.get(call);
    if (failure) {
      failures.delete(call);
      throw failure;
    }
  };

  return {
    async open() {
      enter('open', []);
      return true;
    },
    async loadOwnedItems() {
      enter('loadOwnedItems', []);
      return [...owned];
    },
    async consume(productId) {
      enter('consume', [productId]);
      owned = owned.filter(item => item !== productId && !isPurchaseOf(item, productId));
      return true;
    },
    async purchase(productId, developerPayload, quantity) {
      enter('purchase', [productId, developerPayload, quantity]);
      if (nextPurchase !== null) {
        const text = nextPurchase;
        nextPurchase = null;
        return text;
      }
      purchases += 1;
      const record = {
        mPurchaseState: 0,
        mSku: productId,
        mToken: `token-${purchases}`,
        mDeveloperPayload: developerPayload,
      };
      owned = [...owned, record];
      return JSON.stringify(record);
    },
    close() {
      recorded.push({call: 'close', args: []});
      return undefined;
    },
    setOwnedItems(items) {
      owned = [...items];
    },
    failNext(call, error) {
      failures.set(call, error);
    },
    answerNextPurchase(text) {
      nextPurchase = text;
    },
    calls: () => [...recorded],
    reset() {
      owned = [];
      recorded = [];
      failures = new Map();
      nextPurchase = null;
      purchases = 0;
    },
  };
}

/** Stands in for the market's billing in tests and the browser preview. */
export const inMemoryMarket: InMemoryMarket = createInMemoryMarket();
