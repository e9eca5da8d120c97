/*
 * Runs the two bill workers in a recording store, without any screen, and checks the address
 * builder for the bank pages on its own. Each worker test sets the endpoint's answer, dispatches
 * one request and waits for the store to settle, then compares the order of actions, the profile
 * state, the toasts and the opened address. Both workers post to the same endpoint; they differ in
 * what they do with the invoice, which apply holds and pay spends on opening a page.
 */
import {Linking} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {STORED_USER_KEY} from '@/core/storage/storedUser';
import {API_URL} from '@/core/api';
import {clientInfo} from '@/core/device/clientInfo';
import {t} from '@/core/localisation/i18n';
import {Storage} from '@/core/storage/storage';
import {bankPaymentRequest, discountCodeRequest} from '@/core/store/slices/profileSlice';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {bankPaymentWorker, discountCodeWorker} from './billWorkers';
import {gatewayPageUrl} from './gatewayPage';

const services = standInServices();

const DISCOUNT_PATH = '/_api/_v3/Contents/Subscription/DiscountCode';
const storedUser = {userId: 7, name: '00989121234567', days: 3, expireSubscriber: 1};
const invoice = {invoiceHash: 'h-55', finalPrice: 400};

const toasts = recordToasts();

beforeEach(async () => {
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
  await AsyncStorage.clear();
  // Both the refresh after a whole-price code and the bank page's address read this record, so
  // each test starts with it in place.
  await Storage.setItem(STORED_USER_KEY, storedUser);
});

const billWorkers = [discountCodeWorker, bankPaymentWorker];

/**
 * Gives each call a fresh store, so the list of actions begins with the dispatched one.
 */
async function run(action: Parameters<ReturnType<typeof recordingStore>['dispatch']>[0]) {
  const store = recordingStore({workers: billWorkers});
  store.dispatch(action);
  await store.settled();
  // The page opens after a promise turn.
  await new Promise(resolve => setTimeout(resolve, 0));
  return store;
}

const answering = (status: number, envelope: unknown) =>
  services.on({[`POST ${DISCOUNT_PATH}`]: () => reply({status, body: envelope})});

/**
 * The body expected at the endpoint is this same object, so tests can compare what was posted with
 * what was asked.
 */
const query = (gateway: 'mellat' | 'saman', discountCode = 'OFF20') => ({gateway, discountCode, pid: 11, client: clientInfo});

describe('discountCodeWorker', () => {
  it('an accepted code holds the invoice and raises a green toast; the code is posted with the plan and client', async () => {
    answering(200, {body: invoice, message: null});

    const store = await run(discountCodeRequest(query('saman')));

    // Compared in full, so an extra or missing field in the posted body fails the test.
    expect(JSON.parse(services.requests(DISCOUNT_PATH)[0].body)).toEqual(query('saman'));
    expect(store.state().profile.main).toMatchObject({
      discount: invoice,
      message: t('successfulDiscount'),
      isLoadingDiscount: false,
    });
    expect(toasts).toEqual([{message: t('successfulDiscount'), tone: 'success'}]);
    // Applying only holds the invoice; opening a page is left to the pay button.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a code for the full price (202, no body) refreshes the user with no toast and holds no final price', async () => {
    answering(202, {body: null, message: 'اشتراک فعال شد'});

    const store = await run(discountCodeRequest(query('saman')));

    // The refresh is put before the success action, so the user's new days are already asked for
    // when the apply ends.
    expect(store.types()).toEqual(['DISCOUNT_CODE_REQUEST', 'SET_LOGIN_BY_STORAGE_REQUEST', 'DISCOUNT_CODE_SUCCESS']);
    expect(store.actions()[1]).toMatchObject({payload: {query: storedUser}});
    // A missing final price is what keeps this answer from counting as a held invoice, so a later
    // pay asks for a bill.
    expect(store.state().profile.main.discount).not.toHaveProperty('finalPrice');
    expect(store.state().profile.main.message).toBe('اشتراک فعال شد');
    expect(toasts).toEqual([]);
  });

  // The second row shows that the body decides and not the status: 200 with a null body is handled
  // as a refusal. A dropped connection has no message of its own and gets the general one.
  it.each([
    ['a refusal', () => reply({status: 400, body: {body: null, message: 'کد منقضی شده'}}), 'کد منقضی شده'],
    ['200 without a body', () => reply({status: 200, body: {body: null, message: 'کد نامعتبر'}}), 'کد نامعتبر'],
    ['a dropped connection', () => reply({destroy: true}), t('serverInternal')],
  ])('%s empties the held invoice and raises a red toast of the message', async (_name, answer, message) => {
    services.on({[`POST ${DISCOUNT_PATH}`]: answer});
    const store = recordingStore({workers: billWorkers});
    // Puts an invoice in place first; otherwise the empty discount below would prove nothing, as
    // it could have been empty all along.
    store.dispatch({type: 'DISCOUNT_CODE_SUCCESS', payload: invoice});

    store.dispatch(discountCodeRequest(query('saman')));
    await store.settled();

    expect(store.state().profile.main).toMatchObject({discount: {}, message: null, isLoadingDiscount: false, error: {message}});
    expect(toasts).toEqual([{message, tone: 'failure'}]);
  });
});

describe('bankPaymentWorker', () => {
  it.each([
    ['mellat', 'MellatApp'],
    ['saman', 'SamanApp'],
  ] as const)('a bill for %s opens the %s page with the invoice hash and the stored user id', async (gateway, page) => {
    answering(200, {body: invoice, message: null});

    // The empty code is a valid request here: it asks for a bill at the plan's full price.
    const store = await run(bankPaymentRequest(query(gateway, '')));

    expect(JSON.parse(services.requests(DISCOUNT_PATH)[0].body)).toMatchObject({gateway, discountCode: ''});
    expect(Linking.openURL).toHaveBeenCalledWith(`${API_URL}/_api/_v3/Contents/Payment/${page}?i=h-55&u=7`);
    expect(store.types()).toEqual(['DEFAULT_PAYMENT_REQUEST', 'DEFAULT_PAYMENT_SUCCESS']);
    // The invoice of a bill is used for the address and not held as a discount, so the bill screen
    // shows no reduced price because of it.
    expect(store.state().profile.main).toMatchObject({isLoadingBill: false, discount: {}});
  });

  it('a bill without a body raises a red toast, opens nothing and brings the pay button back', async () => {
    answering(400, {body: null, message: 'طرح یافت نشد'});

    const store = await run(bankPaymentRequest(query('saman', '')));

    expect(toasts).toEqual([{message: 'طرح یافت نشد', tone: 'failure'}]);
    // The failed action ends the loading state, and the spinner gives way to the pay button again.
    expect(store.types()).toEqual(['DEFAULT_PAYMENT_REQUEST', 'DEFAULT_PAYMENT_FAILED']);
    expect(store.state().profile.main.isLoadingBill).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('gatewayPageUrl', () => {
  // The hash and the user id are percent-encoded. In the second row & = and # become %26 %3D and
  // %23, so the address keeps a single u key; in the third the slashes and @ are encoded, so the
  // text stays inside the query and the host does not change.
  it.each([
    ['plain values', 'saman', 'abc', 7, 'SamanApp?i=abc&u=7'],
    ['a hash that would add a key', 'mellat', 'x&u=1#', 7, 'MellatApp?i=x%26u%3D1%23&u=7'],
    ['a hash that would leave for another host', 'saman', '/../@evil.example', 'u 1', 'SamanApp?i=%2F..%2F%40evil.example&u=u%201'],
    ['any gateway but mellat is Saman', 'other', 'abc', 7, 'SamanApp?i=abc&u=7'],
  ])('%s', (_name, gateway, hash, userId, tail) => {
    expect(gatewayPageUrl(gateway, hash, userId)).toBe(`${API_URL}/_api/_v3/Contents/Payment/${tail}`);
  });
});
