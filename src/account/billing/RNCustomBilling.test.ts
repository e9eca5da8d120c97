/*
 * Checks which object the billing binding resolves to, and that the in-memory market behaves as
 * the purchase tests expect. The binding is picked while its module loads, so a test first changes
 * the globals, then loads a fresh copy, and puts the globals back in `finally` for the tests after
 * it.
 */
import {NativeModules} from 'react-native';
import {RNCustomBilling, type CustomBillingModule} from './RNCustomBilling';
import {createInMemoryMarket, inMemoryMarket} from './inMemoryMarket';

const FLAG = '__lumorindaInMemoryNativeModules';

function loadBinding(): CustomBillingModule {
  let binding: CustomBillingModule | undefined;
  // A registry of its own makes the module's top-level code run again; the callback runs
  // synchronously, so `binding` is set by the time of the return.
  jest.isolateModules(() => {
    binding = require('./RNCustomBilling').RNCustomBilling;
  });
  return binding as CustomBillingModule;
}

describe('RNCustomBilling binding', () => {
  it('is the in-memory market where the test set-up allows it', () => {
    expect(NativeModules.RNCustomBilling).toBeUndefined();
    expect(RNCustomBilling).toBe(inMemoryMarket);
  });

  it('hands the native module on unchanged when present', () => {
    const native = createInMemoryMarket();
    NativeModules.RNCustomBilling = native;
    try {
      expect(loadBinding()).toBe(native);
    } finally {
      // Deleted rather than set to a value, because the test above expects the property to be
      // undefined.
      delete NativeModules.RNCustomBilling;
    }
  });

  it('a build without the module says so on the first call instead of buying from an imitation', async () => {
    const allowed = (globalThis as Record<string, unknown>)[FLAG];
    (globalThis as Record<string, unknown>)[FLAG] = false;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Loading must succeed even without the module; the rejection comes from the call to `open`.
      const binding = loadBinding();
      await expect(binding.open()).rejects.toThrow(
        'RNCustomBilling: the native module is missing from this build',
      );
      // Counted before `mockRestore`, which would clear the recorded calls.
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as Record<string, unknown>)[FLAG] = allowed;
      error.mockRestore();
    }
  });
});

describe('in-memory market', () => {
  // One market serves both tests; the reset also sets its purchase counter back to 0, which is why
  // the first token is `token-1`.
  const market = createInMemoryMarket();
  beforeEach(() => market.reset());

  it('a purchase is owned afterwards until it is used up, and every call is recorded', async () => {
    const record = JSON.parse(await market.purchase('11', 'LUMORINDA_7', 1));

    expect(record).toMatchObject({mPurchaseState: 0, mSku: '11', mToken: 'token-1'});
    expect(await market.loadOwnedItems()).toEqual([record]);
    await market.consume('11');
    expect(await market.loadOwnedItems()).toEqual([]);
    expect(market.calls().map(entry => entry.call)).toEqual([
      'purchase',
      'loadOwnedItems',
      'consume',
      'loadOwnedItems',
    ]);
  });

  it('failNext rejects the next call of its kind only', async () => {
    market.failNext('open', new Error('no market'));

    await expect(market.open()).rejects.toThrow('no market');
    // The failure was removed as it was thrown, so the second call goes through.
    await expect(market.open()).resolves.toBe(true);
  });
});
