import AsyncStorage from '@react-native-async-storage/async-storage';
import {clientInfo} from '@/core/device/clientInfo';
import {marketSaveRequest} from '@/core/store/slices/profileSlice';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {marketPurchaseWorker} from './marketPurchaseWorker';
import {isVerifiedPurchase} from './verifiedPurchases';

const services = standInServices();

const CALLBACK_PATH = '/_api/_v3/Contents/Payment/MarketCallback';
const query = {productId: '11', token: 'tok-1', client: clientInfo};

// All cases use the token tok-1, so a mark left by an answered case would make the failed call
// look verified too.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The answer has to be in place before the dispatch, and the store settled before anything is
 * read, since the worker runs asynchronously.
 */
async function verify(answer: () => unknown) {
  services.on({[`POST ${CALLBACK_PATH}`]: answer});
  const store = recordingStore({workers: marketPurchaseWorker});
  store.dispatch(marketSaveRequest(query));
  await store.settled();
  return store;
}

describe('marketPurchaseWorker', () => {
  // The last column follows whether the service answered, not whether it accepted: an empty body
  // gives status 400 yet marks the token, while a 502 leaves it unmarked.
  it.each([
    ['a transaction id: success', () => ({body: {transaction_id: 9001}, message: 'خرید ثبت شد'}), 'MARKET_SAVE_SUCCESS',
      {status: 200, transactionId: 9001, message: 'خرید ثبت شد'}, true],
    ['a body without one: the failure result with no tracking code', () => ({body: {}, message: 'تراکنش نامعتبر'}),
      'MARKET_SAVE_FAILED', {status: 400, transactionId: undefined, message: 'تراکنش نامعتبر'}, true],
    ['no body: the failure result', () => ({body: null, message: 'تراکنش نامعتبر'}), 'MARKET_SAVE_FAILED',
      {status: 400, message: 'تراکنش نامعتبر'}, true],
    ['a message that is not text: the result without it', () => ({body: {transaction_id: 9001}, message: {text: 'x'}}),
      'MARKET_SAVE_SUCCESS', {status: 200, transactionId: 9001, message: undefined}, true],
    ['a failed call: the failure result, and the purchase is sent again next time', () => reply({status: 502, body: 'down'}),
      'MARKET_SAVE_FAILED', {status: 400}, false],
  ])('%s', async (_name, answer, outcome, params, settled) => {
    const store = await verify(answer);

    expect(JSON.parse(services.requests(CALLBACK_PATH)[0].body)).toEqual(query);
    expect(store.types()).toEqual(['MARKET_SAVE_REQUEST', outcome, 'Navigation/RESET']);
    const nav = store.state().nav;
    // A single route means the result replaced the whole stack, with no earlier screen beneath it.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toMatchObject({routeName: 'Payment'});
    expect(nav.routes[0].params).toMatchObject(params);
    // toMatchObject ignores extra keys, so absence needs its own check. An empty record passes the
    // key on as undefined; a missing body leaves it out.
    if (!('transactionId' in params)) {
      expect(nav.routes[0].params).not.toHaveProperty('transactionId');
    }
    expect(store.state().profile.main.isLoadingBill).toBe(false);
    expect(await isVerifiedPurchase('tok-1')).toBe(settled);
  });
});
