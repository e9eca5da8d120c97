// The links that open the app, across the home screen's mounts. The link
// subscription and the starting link belong to the process, so this file is
// one story over one store, as the app has.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {createNavigationHandle} from '@/shell/navigation/navigationHandle';
import {recordingStore} from '@test/recordingStore';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {HomeScreen} from './HomeScreen';

const services = standInServices({
    '* /crash/store': () => ({}),
    'GET /_api/_v3/Contents/Structure/Pages/homepage': () => ({body: {pageRows: []}, message: null}),
  });

const PAYMENT_LINK = 'lor://payment/1/55/%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA';
const paymentReset = NavigationActions.reset('Payment', {
  routeName: 'payment',
  status: '1',
  transactionId: '55',
  message: 'پرداخت',
});

beforeEach(() => AsyncStorage.clear());

it('routes the starting link once for the process, never on a mount after a payment, and each later link once', async () => {
  const listeners: Array<(event: {url: string}) => void> = [];
  const startingLink = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(PAYMENT_LINK);
  const subscribe = jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (event: {url: string}) => void);
    return {remove: () => undefined} as ReturnType<typeof Linking.addEventListener>;
  });
  const store = recordingStore();
  const mount = async (isShowTransactions?: boolean) => {
    const params = isShowTransactions === undefined ? undefined : {isShowTransactions};
    const view = renderScreen(
      <HomeScreen
        route={{key: 'home', routeName: 'Home', params}}
        navigation={createNavigationHandle(store.dispatch)}
      />,
      {store},
    );
    await act(() => store.settled());
    return view;
  };
  const resets = () =>
    store.actions().filter(action => JSON.stringify(action) === JSON.stringify(paymentReset));

  // Back from a payment: the tabs are shown with the transactions flag; the link that started the app is not routed again.
  (await mount(true)).unmount();
  expect(startingLink).not.toHaveBeenCalled();
  expect(subscribe).not.toHaveBeenCalled();

  (await mount()).unmount();
  expect(resets()).toHaveLength(1);

  // The tabs are built again (a reset to "App" without the flag): still one route of the starting link, one subscription.
  (await mount()).unmount();
  expect(resets()).toHaveLength(1);
  expect(subscribe).toHaveBeenCalledTimes(1);
  expect(services.requests('/_api/_v3/Contents/Structure/Pages/homepage')).toHaveLength(3);

  // The subscription outlives the screen: a link arriving later is routed once.
  act(() => listeners.forEach(listener => listener({url: 'lor://plans'})));
  expect(
    store
      .actions()
      .filter(
        action =>
          action.type === 'Navigation/NAVIGATE' && 'routeName' in action && action.routeName === 'Plans',
      ),
  ).toHaveLength(1);
  act(() => listeners.forEach(listener => listener({url: 'https://elsewhere.test/p/x'})));
  expect(store.actions().at(-1)).toEqual(NavigationActions.navigate('Plans', {}));
  jest.restoreAllMocks();
});
