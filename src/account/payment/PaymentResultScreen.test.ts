/*
 * Opens the payment result with the kinds of params the market worker and links bring, then checks
 * the texts, the tracking event and what leaving the screen dispatches. The user is placed twice:
 * in the store, where the screen takes the name for tracking, and in storage, from which the
 * refresh on leaving is built. The last block calls the message decoding directly, without a
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {STORED_USER_KEY} from '@/core/storage/storedUser';
import {EventBus, type TrackerEvent} from '@/core/events/eventBus';
import {t} from '@/core/localisation/i18n';
import {Storage} from '@/core/storage/storage';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {shownMessage} from './paymentResult';
import {PaymentResultScreen} from './PaymentResultScreen';

const services = standInServices();

const user = {userId: 7, name: '00989121234567', days: 30, expireSubscriber: 1};
let tracked: TrackerEvent[] = [];
let stopTracking = () => {};

beforeEach(async () => {
  services.reset({'GET /_api/_v3/Users/Profile/info': () => ({body: user, message: null})});
  tracked = [];
  // The call returns the function that ends the subscription. The listener looks up the tracked
  // variable when an event comes, so one left over from an earlier test would push into the new
  // array and a single payment would count twice.
  stopTracking = EventBus.on('chabok', event => tracked.push(event));
  // Cleared before the user is written; the other way round would wipe the record the screen
  // reads.
  await AsyncStorage.clear();
  await Storage.setItem(STORED_USER_KEY, user);
});
afterEach(() => stopTracking());

function renderResult(params: Record<string, unknown> | undefined) {
  return renderScreen(PaymentResultScreen, 'Payment', params, {
    initialState: {auth: {main: {...initialAuthState, isLogin: true, loginData: user}}},
  });
}

/**
 * Keeps the two actions under test in their order and leaves out whatever else is dispatched
 * around them.
 */
const backTypes = (actions: Array<{type: string}>) =>
  actions.map(action => action.type).filter(type => type === 'SET_LOGIN_BY_STORAGE_REQUEST' || type === 'Navigation/RESET');

describe('PaymentResultScreen', () => {
  // Status and code may be numbers or texts, and a message that still has escapes is decoded: the
  // eight escapes of the third row are the UTF-8 bytes of four letters.
  it.each([
    ['the market worker (numbers)', {status: 200, transactionId: 9001, message: 'خرید ثبت شد'}, '9001', 'خرید ثبت شد'],
    ['an app-scheme link (texts, message decoded by the router)', {status: '200', transactionId: '55', message: 'پرداخت موفق'}, '55', 'پرداخت موفق'],
    ['a site link (message still encoded)', {status: '200', transactionId: '56', message: '%D9%85%D9%88%D9%81%D9%82'}, '56', 'موفق'],
  ])('success from %s: title, tracking event, and leaving refreshes the user', async (_name, params, code, message) => {
    const {actions, store} = renderResult(params);

    expect(screen.getByText(t('yourPaymentHasBeenSuccessfullyCompleted'))).toBeTruthy();
    expect(screen.getByText(`${t('trackingCode')} : ${code}`)).toBeTruthy();
    expect(screen.getByText(`${t('message')} : ${message}`)).toBeTruthy();
    expect(tracked).toEqual([{type: 'payment_user', value: user.name}]);

    fireEvent.press(screen.getByText(t('backToHome')));
    await store.settled();

    expect(backTypes(actions)).toEqual(['SET_LOGIN_BY_STORAGE_REQUEST', 'Navigation/RESET']);
    expect(actions.find(action => action.type === 'SET_LOGIN_BY_STORAGE_REQUEST')).toMatchObject({payload: {query: user}});
    expect(store.getState().nav.routes).toMatchObject([{routeName: 'App', params: {isShowTransactions: true}}]);
  });

  it.each([
    ['400', {status: 400, message: 'لغو شد'}],
    ['"400"', {status: '400', transactionId: '12', message: 'لغو شد'}],
    ['an absent status', {message: 'لغو شد'}],
    ['no params at all', undefined],
  ])('failure with %s: failure title, no tracking, leaving does not refresh', async (_name, params) => {
    const {actions, store} = renderResult(params);

    expect(screen.getByText(t('yourPaymentHasBeenFailedCompleted'))).toBeTruthy();
    expect(tracked).toEqual([]);

    fireEvent.press(screen.getByText(t('backToHome')));
    await store.settled();

    expect(backTypes(actions)).toEqual(['Navigation/RESET']);
    expect(store.getState().nav.routes).toMatchObject([{routeName: 'App', params: {isShowTransactions: true}}]);
  });

  it('an absent tracking code and message show " - "', async () => {
    renderResult({status: 400});

    // Two spaces follow the colon: one from the line's own " : ", one from the placeholder " - ".
    expect(screen.getByText(`${t('trackingCode')} :  - `)).toBeTruthy();
    expect(screen.getByText(`${t('message')} :  - `)).toBeTruthy();
    // Lets updates still pending after the render finish inside act.
    await act(async () => {});
  });
});

describe('shownMessage', () => {
  // decodeURI leaves the escapes of reserved characters such as %2F alone and throws on a
  // malformed one; a throw yields the raw text, so a message with a plain percentage stays
  // readable.
  it.each([
    ['decoded text', '%D9%85%D9%88%D9%81%D9%82', 'موفق'],
    ['decoded already, no percent sign: unchanged', 'پرداخت موفق', 'پرداخت موفق'],
    ['reserved escapes stay encoded', 'a%2Fb%3Fc%26d%3De', 'a%2Fb%3Fc%26d%3De'],
    ['a lone "%" shows the raw text', 'تخفیف ۵۰% اعمال شد', 'تخفیف ۵۰% اعمال شد'],
    ['a broken escape shows the raw text', '%E0%A4%A', '%E0%A4%A'],
  ])('%s', (_name, message, shown) => {
    expect(shownMessage(message)).toBe(shown);
  });
});
