import {NativeModules} from 'react-native';
import {isJsonRecord} from '@/core/api';
import {pickNativeModule} from '@/core/device/nativeModules';

/** The market's billing, as the bill screen calls it; every call returns a promise. */
export interface CustomBillingModule {
  /** Resolves once the market's billing service is connected; rejects when it cannot be reached. */
  open(): Promise<unknown>;
  /** The purchases the user owns: ids, or purchase records carrying the id and token. */
  loadOwnedItems(): Promise<unknown>;
  /** Uses up an owned item so that it can be bought again. */
  consume(productId: string): Promise<unknown>;
  /** Resolves to the JSON text of the market's purchase record. */
  purchase(productId: string, developerPayload: string, quantity: 1): Promise<string>;
  close(): unknown;
}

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
      owned = owned.filter(item => item !== productId && !(isJsonRecord(item) && item.mSku === productId));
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
      const record = {mPurchaseState: 0, mSku: productId, mToken: `token-${purchases}`, mDeveloperPayload: developerPayload};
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

// Only the market editions carry the native module; the bank edition never calls it.
export const RNCustomBilling: CustomBillingModule = pickNativeModule<CustomBillingModule>(
  'RNCustomBilling',
  NativeModules.RNCustomBilling,
  () => inMemoryMarket,
);
