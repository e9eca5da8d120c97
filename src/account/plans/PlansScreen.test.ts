import {act, fireEvent, screen} from '@testing-library/react-native';
import {SITE_URL} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {initialProfileState} from '@/core/store/slices/profileSlice';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {planGradient} from './cardColour';
import {PlansScreen} from './PlansScreen';
import type {PlanSet} from '@/core/readers/accountRecords';

const services = standInServices();

const GIFT_PATH = '/_api/_v3/Contents/Subscription/GiftCard';
const plans = {
  plans: [
    {pid: 11, title: 'یک ماهه', price: '1500000', color: '#08834f', body: '<p>سی روز</p>'},
    {pid: 12, title: 'سه ماهه', price: '4000000', color: null, body: '<p>نود روز</p>'},
  ],
  text: ['نکته ها', 'از روز خرید', 'برای یک حساب'],
} satisfies PlanSet;

beforeEach(() =>
  services.reset({
    'GET /_api/_v3/Contents/Subscription/plans': () => ({body: {...plans, text: plans.text.join('\n')}, message: null}),
  }),
);

/**
 * Both slices are seeded before the first drawing, so isLogin decides whether the gift box is
 * there from the start.
 */
function renderPlans(isLogin: boolean) {
  return renderScreen(PlansScreen, 'Plans', undefined, {
    initialState: {
      auth: {main: {...initialAuthState, isLogin}},
      profile: {main: {...initialProfileState, subscription: plans}},
    },
  });
}

const navigations = (actions: Array<{type: string}>) => actions.filter(action => action.type === 'Navigation/NAVIGATE');

const types = (actions: Array<{type: string}>) => actions.map(action => action.type);

describe('PlansScreen', () => {
  it('asks for the plans on mount and draws the held set at once: cards in order, notes under them', async () => {
    const {actions} = renderPlans(true);

    expect(types(actions)).toContain('PLANS_REQUEST');
    // Only the plan titles end in this word, so the pattern picks them out in drawing order and
    // skips the notes.
    const titles = screen.getAllByText(/ماهه$/).map(node => node.props.children);
    expect(titles).toEqual(['یک ماهه', 'سه ماهه']);
    expect(screen.getByText(`${t('price')} 4,000,000 ${t('rial')}`)).toBeTruthy();
    expect(screen.getByText('نکته ها')).toBeTruthy();
    expect(screen.getByText('برای یک حساب')).toBeTruthy();
    // Lets the plans request started on mount finish inside act, so its store updates don't land
    // after the test has ended.
    await act(async () => {});
  });

  it.each([
    [true, 'ConfirmPlan', plans.plans[1]],
    [false, 'Login', undefined],
  ])('signed in %s: a card opens %s', async (isLogin, routeName, params) => {
    // The same card is pressed in both rows. Signed in, the whole plan object travels as the
    // route's params; signed out, Login is opened with none, so the chosen plan is not passed on.
    const {actions} = renderPlans(isLogin);

    fireEvent.press(screen.getByTestId('plan-12'));

    expect(navigations(actions)).toEqual([{type: 'Navigation/NAVIGATE', routeName, params}]);
    expect(screen.queryByTestId('giftCode') !== null).toBe(isLogin);
    await act(async () => {});
  });

  it('the free-traffic button opens the site page in the web-page screen', async () => {
    const {actions} = renderPlans(false);

    fireEvent.press(screen.getByTestId('freeTraffic'));

    expect(navigations(actions)).toMatchObject([{routeName: 'WebView', params: {title: 'freenet', url: `${SITE_URL}freenet`}}]);
    await act(async () => {});
  });

  it.each([
    ['nothing typed sends null', [], null],
    ['typed then cleared sends the empty text', ['GIFT-1', ''], ''],
    ['the typed code is sent as it is', ['GIFT-1'], 'GIFT-1'],
  ])('gift code: %s; the spinner stands in for the button until the answer', async (_name, typed, sent) => {
    // The server's reply is held back through this function, which keeps the request pending long
    // enough for the spinner to be seen. It is replaced by the real resolver once the request
    // reaches the handler.
    let answer: (value: unknown) => void = () => {};
    services.on({
      [`POST ${GIFT_PATH}`]: () =>
        new Promise(resolve => {
          answer = resolve;
        }),
    });
    renderPlans(true);
    for (const text of typed) {
      fireEvent.changeText(screen.getByTestId('giftCode'), text);
    }

    fireEvent.press(screen.getByTestId('giftConfirm'));

    expect(await screen.findByTestId('giftSpinner')).toBeTruthy();
    await act(async () => {
      // The spinner can show before the request has reached the server, so this waits until one is
      // recorded; reading the first entry earlier would fail.
      while (services.requests(GIFT_PATH).length === 0) {
        await new Promise(resolve => setTimeout(resolve, 10));
      }
    });
    expect(JSON.parse(services.requests(GIFT_PATH)[0].body)).toEqual({giftCard: sent});
    // A refusal also ends the loading state, so the button comes back in place of the spinner.
    answer(reply({status: 400, body: {body: null, message: 'کد نامعتبر'}}));
    expect(await screen.findByTestId('giftConfirm')).toBeTruthy();
  });

  // samePlansView does not compare isLogin, so the changed login is left out until some compared
  // field differs. The new error record is such a field, and the drawing it causes picks up the
  // login too.
  it('signing in alone does not draw the screen again: the gift box waits for the next change the screen draws for', async () => {
    const {store} = renderPlans(false);
    await act(async () => {
      store.dispatch({type: 'SET_LOGIN_BY_STORAGE_LOCAL', payload: {query: {userId: 7, expireSubscriber: null}}});
    });
    expect(screen.queryByTestId('giftCode')).toBeNull();

    await act(async () => {
      // A refused discount code gives the profile slice a new error record.
      store.dispatch({type: 'DISCOUNT_CODE_FALIED', payload: {message: 'نه'}});
    });
    expect(screen.getByTestId('giftCode')).toBeTruthy();
  });
});

describe('planGradient', () => {
  // Each pair of characters is one hex channel: "1F5FA8" gives 31, 95 and 168. "#zz" yields a
  // single pair that is no number, so the fallback green is used.
  it.each([
    ['the plan colour', '#08834f', 'rgba(8,131,79,1)'],
    ['no colour: the app green', null, 'rgba(8,131,79,1)'],
    ['pairs ff 00 00', '#ff0000', 'rgba(255,0,0,1)'],
    ['upper case hex', '#1F5FA8', 'rgba(31,95,168,1)'],
    ['a colour the rule cannot read: the app green', '#zz', 'rgba(8,131,79,1)'],
  ])('%s', (_name, color, stop) => {
    expect(planGradient(color)).toEqual([stop, stop]);
  });
});
