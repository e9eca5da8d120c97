/*
 * Runs the bill screen with the market set to Cafe Bazaar, where discount codes are refused and
 * payment goes through the market instead of a bank page. A press travels through the real screen
 * and store, and the tests then read what came out as toasts, requests, market calls and the route
 * reached. The service answers, the market and the storage are shared by the tests and set afresh
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {inMemoryMarket} from '@/account/billing/inMemoryMarket';
import {showMarketFa, t} from '@/core/localisation/i18n';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {recordToasts} from '@test/recordToasts';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {ConfirmPlanScreen} from './ConfirmPlanScreen';
import type {SubscriptionPlan} from '@/core/readers/accountRecords';

const services = standInServices();

// Jest lifts this call above the imports, so the screen loads with this market already in place;
// the rest of the config, such as the bank list, stays real.
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual('@/core/config/appConfig'),
  AppMarket: 'cafebazzar',
}));

const CALLBACK_PATH = '/_api/_v3/Contents/Payment/MarketCallback';
const plan: SubscriptionPlan = {pid: 11, title: 'یک ماهه', price: 500, color: '#1f5fa8', body: 'سی روز'};
const user = {userId: 7, name: '00989121234567', days: 3, expireSubscriber: 1};

const toasts = recordToasts();

beforeEach(async () => {
  services.reset({[`POST ${CALLBACK_PATH}`]: () => ({body: {transaction_id: 9001}, message: 'ثبت شد'})});
  inMemoryMarket.reset();
  await AsyncStorage.clear();
});

function renderBill() {
  return renderScreen(ConfirmPlanScreen, 'ConfirmPlan', plan, {
    initialState: {auth: {main: {...initialAuthState, isLogin: true, loginData: user}}},
  });
}

describe('ConfirmPlanScreen, Cafe Bazaar edition', () => {
  it('apply only says codes belong to the web edition, for any input, and sends nothing', async () => {
    renderBill();
    fireEvent.changeText(screen.getByTestId('discountCode'), 'OFF20');

    fireEvent.press(screen.getByText(t('confirmDiscountCode')));
    // Lets pending promises run first, so that a request sent late would still be counted below.
    await act(async () => {});

    expect(toasts).toEqual([{message: showMarketFa(t('cafebazzar')), tone: 'failure'}]);
    expect(services.requests()).toEqual([]);
  });

  it('pay names the market, draws no bank logos, and buys through the market up to the payment result', async () => {
    const {store} = renderBill();
    fireEvent.press(screen.getByTestId('acceptRules'));
    // The rules are accepted by now, so it is the market edition alone that keeps the logos away.
    expect(screen.queryByTestId('bank-saman')).toBeNull();

    fireEvent.press(screen.getByText(`${t('paymentFrom')} (${t('cafebazzar')})`));
    // Looks every 10 ms until the payment result is the first route. The loop has no limit of its
    // own: a purchase that never gets there ends in Jest's timeout.
    await act(async () => {
      while (store.getState().nav.routes[0]?.routeName !== 'Payment') {
        await new Promise(resolve => setTimeout(resolve, 10));
      }
    });

    // Plan 11 reaches the market as the text '11', and user 7 is carried inside the second
    // argument.
    expect(inMemoryMarket.calls().find(entry => entry.call === 'purchase')?.args).toEqual([
      '11',
      'LUMORINDA_7',
      1,
    ]);
    expect(JSON.parse(services.requests(CALLBACK_PATH)[0].body)).toMatchObject({
      productId: '11',
      token: 'token-1',
    });
    expect(store.getState().nav.routes[0].params).toEqual({
      status: 200,
      transactionId: 9001,
      message: 'ثبت شد',
    });
    expect(toasts).toContainEqual({message: t('transactionSuccessWaitForBill'), tone: 'success'});
  });
});
