// The payment result as the whole app reaches it: a market purchase verified
// by the service, and the bank's link back into the app. Both replace the
// whole stack with the result, which leads home with the transactions shown.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {routeIncomingLink} from '@/catalogue/links/incomingLinks';
import {clientInfo} from '@/core/device/clientInfo';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {marketSaveRequest} from '@/core/store/slices/profileSlice';
import {NavigationRoot} from '@/shell/navigation/NavigationRoot';
import type {RecordingStore} from '@test/recordingStore';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {screens} from './screens';

jest.mock('@/shell/startup/StartupScreen', () => ({StartupScreen: () => null}));

const services = standInServices({
  // The home tab asks for its page whenever "App" is shown; a failure there would reset to "NoWifi".
  'GET /_api/_v3/Contents/Structure/Pages/homepage': () => ({body: {pageRows: []}, message: null}),
  // The plan stack asks for its plans when it opens.
  'GET /_api/_v3/Contents/Subscription/plans': () => ({
    body: {plans: [{pid: 11, title: 'یک ماهه', price: '1500000', color: null, body: '<p>سی روز</p>'}], text: ''},
    message: null,
  }),
});
beforeEach(() => AsyncStorage.clear());

const rootRoutes = (store: RecordingStore) =>
  store.getState().nav.routes.map(route => route.routeName);

describe('the payment result, by both roads', () => {
  it('a market purchase the service verifies replaces the plan stack with the result', async () => {
    services.on({
      'POST /_api/_v3/Contents/Payment/MarketCallback': () => ({body: {transaction_id: 9001}, message: 'خرید ثبت شد'}),
    });
    const {store} = renderScreen(<NavigationRoot screens={screens} />);
    await act(async () => {
      store.dispatch(NavigationActions.reset('App'));
      store.dispatch(NavigationActions.navigate('PlanStack'));
    });

    await act(async () => {
      store.dispatch(marketSaveRequest({productId: '11', token: 'tok-1', client: clientInfo}));
      await until(() => rootRoutes(store)[0] === 'Payment', 'the payment result');
    });

    expect(rootRoutes(store)).toEqual(['Payment']);
    expect(screen.getByText(t('yourPaymentHasBeenSuccessfullyCompleted'))).toBeTruthy();
    expect(screen.getByText(`${t('trackingCode')} : 9001`)).toBeTruthy();
    expect(screen.getByText(`${t('message')} : خرید ثبت شد`)).toBeTruthy();
  });

  it('the bank link back (lor://payment/400/55/<message>) resets to the result with its texts, and leads home', async () => {
    const {store} = renderScreen(<NavigationRoot screens={screens} />);
    await act(async () => {
      store.dispatch(NavigationActions.reset('App'));
      store.dispatch(NavigationActions.navigate('PlanStack'));
    });

    await act(async () => {
      routeIncomingLink(store.dispatch, `lor://payment/400/55/${encodeURIComponent('پرداخت ۵۰% لغو شد')}`);
    });

    expect(rootRoutes(store)).toEqual(['Payment']);
    expect(screen.getByText(t('yourPaymentHasBeenFailedCompleted'))).toBeTruthy();
    expect(screen.getByText(`${t('trackingCode')} : 55`)).toBeTruthy();
    // Decoded once by the router; its lone "%" would not decode again, so it shows as it came.
    expect(screen.getByText(`${t('message')} : پرداخت ۵۰% لغو شد`)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText(t('backToHome')));
    });
    await act(() => until(() => rootRoutes(store)[0] === 'App', 'home'));
    expect(store.getState().nav.routes[0].params).toEqual({isShowTransactions: true});
  });
});
