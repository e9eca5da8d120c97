import AsyncStorage from '@react-native-async-storage/async-storage';
import {STORED_USER_KEY} from '@/core/storage/storedUser';
import {t} from '@/core/localisation/i18n';
import {Storage} from '@/core/storage/storage';
import {giftRequest, plansRequest} from '@/core/store/slices/profileSlice';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {giftCardWorker, plansWorker} from './plansWorkers';

const services = standInServices();

const PLANS_PATH = '/_api/_v3/Contents/Subscription/plans';
const GIFT_PATH = '/_api/_v3/Contents/Subscription/GiftCard';
const plan = {pid: 11, title: 'یک ماهه', price: '1500000', color: null, body: '<p>سی روز</p>'};
const storedUser = {userId: 7, name: '00989121234567', days: 3, expireSubscriber: 1};

const toasts = recordToasts();

// The stored user must be written after the clear, or it would be wiped too. The gift card success
// test expects exactly this record in the refresh action.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage.setItem(STORED_USER_KEY, storedUser);
});

/**
 * Both workers run in every test, so the exact action lists also show that neither reacts to the
 * other's request.
 */
const bothWorkers = [plansWorker, giftCardWorker];

async function run(action: Parameters<ReturnType<typeof recordingStore>['dispatch']>[0]) {
  const store = recordingStore({workers: bothWorkers});
  store.dispatch(action);
  // Assertions are only meaningful once the workers have finished; without this wait the store
  // would hold little more than the request itself.
  await store.settled();
  return store;
}

describe('plansWorker', () => {
  it('stores the plans with the notes split into lines: blank and lone CR lines dropped', async () => {
    // Splitting at "\n" gives 'a', '', 'b\r', '\r' and 'c'. The empty line and the lone "\r" are
    // dropped, while 'b\r' keeps its carriage return because other characters come before it.
    services.on({[`GET ${PLANS_PATH}`]: () => ({body: {plans: [plan], text: 'a\n\nb\r\n\r\nc'}, message: null})});

    const store = await run(plansRequest());

    expect(store.state().profile.main).toMatchObject({
      isLoading: false,
      subscription: {plans: [plan], text: ['a', 'b\r', 'c']},
    });
    expect(store.types()).toEqual(['PLANS_REQUEST', 'PLANS_SUCCESS']);
  });

  // All three answers leave the plan set as an empty object, which the plans screen treats as
  // having nothing to draw. Only 503 also resets navigation, and it does so before PLANS_FAILED. A
  // 200 whose body is null counts as a failure like the others.
  it.each([
    ['503 leaves for the no-network notice', 503, ['PLANS_REQUEST', 'Navigation/RESET', 'PLANS_FAILED']],
    ['500 only empties the plans', 500, ['PLANS_REQUEST', 'PLANS_FAILED']],
    ['200 without a body only empties the plans', 200, ['PLANS_REQUEST', 'PLANS_FAILED']],
  ])('%s', async (_name, status, types) => {
    services.on({[`GET ${PLANS_PATH}`]: () => reply({status, body: {body: null, message: 'نه'}})});

    const store = await run(plansRequest());

    expect(store.types()).toEqual(types);
    expect(store.state().profile.main.subscription).toEqual({});
    if (status === 503) {
      // The reset replaces the whole route stack, so NoWifi is left as the single route and
      // carries the status with it.
      expect(store.actions()[1]).toMatchObject({actions: [{routeName: 'NoWifi', params: {status: 503}}]});
      expect(store.state().nav.routes.map(route => route.routeName)).toEqual(['NoWifi']);
    }
  });

  it('keeps the plans that can be bought and shown, without the fields of the wrong types', async () => {
    // Only the first entry survives, losing its title and colour because neither has a readable
    // type. The next two lack a usable id or price, which are required, and 'x' is not a record at
    // all.
    const plans = [{...plan, title: {}, color: 5}, {...plan, pid: null}, {...plan, price: []}, 'x'];
    services.on({[`GET ${PLANS_PATH}`]: () => ({body: {plans, text: 'a'}, message: null})});

    const store = await run(plansRequest());

    expect(store.state().profile.main.subscription).toEqual({
      plans: [{pid: 11, price: '1500000', body: '<p>سی روز</p>'}],
      text: ['a'],
    });
  });

  // The notes text is required, unlike the single fields of a plan, so its absence fails the whole
  // reply. That path ends in FETCH_FAILURE without PLANS_FAILED, and isLoading stays true because
  // neither plans outcome was dispatched.
  it('a plan set without notes text: connection toast and FETCH_FAILURE, never PLANS_SUCCESS; the spinner stays', async () => {
    services.on({[`GET ${PLANS_PATH}`]: () => ({body: {plans: [plan]}, message: null})});

    const store = await run(plansRequest());

    expect(store.types()).toEqual(['PLANS_REQUEST', 'FETCH_FAILURE']);
    expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]);
    expect(store.state().profile.main.isLoading).toBe(true);
  });
});

describe('giftCardWorker', () => {
  // Success needs both a 202 status and a null body; the failure rows below break one or the
  // other. The refresh is dispatched before GIFT_SUCCESS and carries the user record read from
  // storage.
  it('202 with a null body: refreshes the stored user, success and a green toast of the message', async () => {
    services.on({[`POST ${GIFT_PATH}`]: () => reply({status: 202, body: {body: null, message: 'هدیه فعال شد'}})});

    const store = await run(giftRequest('GIFT-1'));

    expect(JSON.parse(services.requests(GIFT_PATH)[0].body)).toEqual({giftCard: 'GIFT-1'});
    expect(store.types()).toEqual(['GIFT_REQUEST', 'SET_LOGIN_BY_STORAGE_REQUEST', 'GIFT_SUCCESS']);
    expect(store.actions()[1]).toMatchObject({payload: {query: storedUser}});
    expect(toasts).toEqual([{message: 'هدیه فعال شد', tone: 'success'}]);
    expect(store.state().profile.main.isLoadingGift).toBe(false);
  });

  // When the server answers, the toast shows its own message. A dropped connection brings no
  // message, so the translated server error is shown instead. Each row ends with isLoadingGift
  // false, which lets the button return.
  it.each([
    ['202 with a body', () => reply({status: 202, body: {body: {used: true}, message: 'قبلا استفاده شده'}}), 'قبلا استفاده شده'],
    ['200 with a null body', () => reply({status: 200, body: {body: null, message: 'کد نامعتبر'}}), 'کد نامعتبر'],
    ['400', () => reply({status: 400, body: {body: null, message: 'کد نامعتبر'}}), 'کد نامعتبر'],
    ['a dropped connection', () => reply({destroy: true}), t('serverInternal')],
  ])('%s is a failure: red toast of the message, no refresh', async (_name, answer, message) => {
    services.on({[`POST ${GIFT_PATH}`]: answer});

    const store = await run(giftRequest('GIFT-1'));

    expect(store.types()).toEqual(['GIFT_REQUEST', 'GIFT_FAILED']);
    expect(toasts).toEqual([{message, tone: 'failure'}]);
    expect(store.state().profile.main.isLoadingGift).toBe(false);
  });

  // The null must reach the server as an explicit JSON null; leaving the key out would fail this
  // comparison.
  it('nothing typed sends giftCard null', async () => {
    services.on({[`POST ${GIFT_PATH}`]: () => reply({status: 400, body: {body: null, message: 'کد را وارد کنید'}})});

    await run(giftRequest(null));

    expect(JSON.parse(services.requests(GIFT_PATH)[0].body)).toEqual({giftCard: null});
  });
});
