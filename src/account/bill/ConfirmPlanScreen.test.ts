/*
 * Drives the bill screen of the bank edition from typing a code to opening a bank page, with the
 * real store and workers behind it. Tests set the discount endpoint's answer, press buttons by
 * their text or test id, then check the toasts, the posted bodies and the address given to
 * Linking. Applying a code and paying post to the same endpoint, so the order and number of its
 * requests tell whether a held invoice was used or a new bill made. The user must be both in the
 * store's login data and in storage, because the two ways to a bank page read the user id from
 * different places.
 */
import {Linking} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import {STORED_USER_KEY} from '@/core/storage/storedUser';
import {API_URL, SITE_URL} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {Storage} from '@/core/storage/storage';
import {Palette} from '@/shell/theme/palette';
import {initialAuthState} from '@/core/store/slices/authSlice';
import type {SubscriptionPlan} from '@/core/readers/accountRecords';
import {recordToasts} from '@test/recordToasts';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {ConfirmPlanScreen} from './ConfirmPlanScreen';

const services = standInServices();

const DISCOUNT_PATH = '/_api/_v3/Contents/Subscription/DiscountCode';
const PAGES = `${API_URL}/_api/_v3/Contents/Payment`;
/**
 * The type is checked without widening the fields, and the bold tag in the body lets a test see
 * that the HTML is drawn as text.
 */
const plan = {pid: 11, title: 'یک ماهه', price: 500, color: null, body: 'سی روز <b>تماشا</b>'} satisfies SubscriptionPlan;
const user = {userId: 7, name: '00989121234567', days: 3, expireSubscriber: 1};

const toasts = recordToasts();

beforeEach(async () => {
  // mockReset drops the implementation along with the recorded calls, so the resolved promise has
  // to be given again.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
  await AsyncStorage.clear();
  // The bank worker takes the user id from this record; without it a newly made bill would not
  // open with u=7.
  await Storage.setItem(STORED_USER_KEY, user);
});

function renderBill(shown: SubscriptionPlan = plan) {
  return renderScreen(ConfirmPlanScreen, 'ConfirmPlan', shown, {
    initialState: {auth: {main: {...initialAuthState, isLogin: true, loginData: user}}},
  });
}

/**
 * Sets the one answer for the discount endpoint, which serves both apply and pay. A later call in
 * the same test replaces it for the requests that follow.
 */
const answering = (status: number, envelope: unknown) =>
  services.on({[`POST ${DISCOUNT_PATH}`]: () => reply({status, body: envelope})});

const payButton = (bank: string) => screen.getByText(`${t('paymentFrom')} (${bank})`);

/**
 * Repeats a check until it stops throwing, with a 10 ms pause inside act after each failure so
 * that state updates are drawn. The error is thrown on when tries reaches 101: that is 102 checks
 * and 101 pauses, a little over one second in all.
 */
async function settle(check: () => void) {
  for (let tries = 0; ; tries += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (tries > 100) {
        throw error;
      }
      await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    }
  }
}

async function applyCode(code: string) {
  fireEvent.changeText(screen.getByTestId('discountCode'), code);
  fireEvent.press(screen.getByText(t('confirmDiscountCode')));
  // The spinner stands in the apply button's place while the answer is awaited, so its absence
  // marks the end of the request.
  await settle(() => expect(screen.queryByTestId('discountSpinner')).toBeNull());
}

describe('ConfirmPlanScreen, bank edition', () => {
  it('draws the bill: the plan, its price and its HTML text, the pay button naming Saman', async () => {
    renderBill();

    expect(screen.getByText(plan.title)).toBeTruthy();
    expect(screen.getByText(`${t('price')} 500 ${t('rial')}`)).toBeTruthy();
    // The text is matched whole, so finding this word alone shows that the bold part became a text
    // of its own.
    expect(screen.getByText('تماشا')).toBeTruthy();
    expect(payButton('بانک سامان')).toBeTruthy();
    await act(async () => {});
  });

  // null means the field was never touched and gets its own message. An empty string and a single
  // character both fail the check for more than one character and share the other message.
  it.each([
    ['before typing', null, t('enterYourDiscountCode')],
    ['one character', 'a', t('pleaseCheckYourDiscountCode')],
    ['typed then cleared', '', t('pleaseCheckYourDiscountCode')],
  ])('apply %s: a red toast and nothing sent', async (_name, code, message) => {
    renderBill();
    if (code !== null) {
      fireEvent.changeText(screen.getByTestId('discountCode'), code);
    }

    fireEvent.press(screen.getByText(t('confirmDiscountCode')));
    await act(async () => {});

    expect(toasts).toEqual([{message, tone: 'failure'}]);
    expect(services.requests(DISCOUNT_PATH)).toEqual([]);
  });

  it('pay does nothing until the rules are accepted; accepting shows the banks, unticking hides them and keeps the choice', async () => {
    renderBill();
    // The rules are not accepted yet, so this press must leave no trace; the last two checks of
    // the test look for a request or an opened page.
    fireEvent.press(payButton('بانک سامان'));
    expect(screen.queryByTestId('bank-mellat')).toBeNull();

    fireEvent.press(screen.getByTestId('acceptRules'));
    fireEvent.press(screen.getByTestId('bank-mellat'));
    // The second press unticks the rules and removes the logos. The chosen bank is state of the
    // screen, not of the logos, so the button still names Mellat.
    fireEvent.press(screen.getByTestId('acceptRules'));

    expect(screen.queryByTestId('bank-mellat')).toBeNull();
    expect(payButton('بانک ملت')).toBeTruthy();
    await act(async () => {});
    expect(services.requests(DISCOUNT_PATH)).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Nothing was applied in either case, so no invoice is held and pay posts whatever the field
  // contains: null becomes the empty code, while OFF20 goes out as typed.
  it.each([
    ['no code: the empty code', null, ''],
    ['a code typed but never applied: as typed', 'OFF20', 'OFF20'],
  ])('pay with %s creates the bill and opens the chosen bank page', async (_name, typed, sent) => {
    answering(200, {body: {invoiceHash: 'bill-9', finalPrice: 500}, message: null});
    renderBill();
    if (typed !== null) {
      fireEvent.changeText(screen.getByTestId('discountCode'), typed);
    }
    fireEvent.press(screen.getByTestId('acceptRules'));
    fireEvent.press(screen.getByTestId('bank-mellat'));

    fireEvent.press(payButton('بانک ملت'));

    // The hash comes from the answer and the user id from storage; the page opens only after the
    // bill has been answered.
    await settle(() => expect(Linking.openURL).toHaveBeenCalledWith(`${PAGES}/MellatApp?i=bill-9&u=7`));
    expect(JSON.parse(services.requests(DISCOUNT_PATH)[0].body)).toMatchObject({gateway: 'mellat', discountCode: sent, pid: 11});
  });

  it('an accepted code shows the discount and the amount to pay, in groups of three', async () => {
    answering(200, {body: {invoiceHash: 'inv', finalPrice: 1200000}, message: null});
    // The price is given as text here, so the discount must be worked out from its number: 1500000
    // less the final price of 1200000 leaves 300,000.
    renderBill({...plan, price: '1500000'});
    expect(screen.getByText(`${t('price')} 1,500,000 ${t('rial')}`)).toBeTruthy();
    // With no invoice held there is no final price, so the bill shows the plan's price alone.
    expect(screen.queryByTestId('amountToPayLine')).toBeNull();

    await applyCode('OFF20');

    expect(screen.getByTestId('discountLine')).toHaveTextContent(
      `${t('discountApplied')} 300,000 ${t('rial')}`,
    );
    expect(screen.getByTestId('amountToPayLine')).toHaveTextContent(
      `${t('amountToPay')} 1,200,000 ${t('rial')}`,
    );
    expect(toasts).toEqual([{message: t('successfulDiscount'), tone: 'success'}]);
  });

  // Each bank's gateway takes only an invoice it made: the stand-in names each invoice after its bank.
  const invoiceOfItsBank = (request: {body: string}) => {
    const {gateway} = JSON.parse(request.body) as {gateway: string};
    return {body: {invoiceHash: `${gateway}-inv`, finalPrice: 400}, message: null};
  };

  // The columns after the name are the banks pressed once the code is applied, a later edit of the
  // field, the page expected, and the bills expected after the apply. The code is applied at
  // Saman, the bank chosen on opening, so an empty bank list pays there.
  it.each<[string, Array<'bank-mellat' | 'bank-saman'>, string | null, string, object[]]>([
    ['at the bank it was applied at: the held invoice, nothing sent', [], null, 'SamanApp?i=saman-inv', []],
    [
      'at another bank chosen since: a bill made anew there with the same code',
      ['bank-mellat'],
      null,
      'MellatApp?i=mellat-inv',
      [{gateway: 'mellat', discountCode: 'OFF20', pid: 11}],
    ],
    [
      'at another bank and back again: the held invoice',
      ['bank-mellat', 'bank-saman'],
      null,
      'SamanApp?i=saman-inv',
      [],
    ],
    [
      'at another bank with the field edited since: the code that was applied',
      ['bank-mellat'],
      'OFF2',
      'MellatApp?i=mellat-inv',
      [{gateway: 'mellat', discountCode: 'OFF20', pid: 11}],
    ],
  ])('a code applied with Saman, then paid %s', async (_name, banks, edited, page, bills) => {
    services.on({[`POST ${DISCOUNT_PATH}`]: invoiceOfItsBank});
    const {store} = renderBill();
    await applyCode('OFF20');
    if (edited !== null) {
      // Only the field changes; the code remembered from the apply stays OFF20, and that is what a
      // new bill must carry.
      fireEvent.changeText(screen.getByTestId('discountCode'), edited);
    }
    fireEvent.press(screen.getByTestId('acceptRules'));
    // The presses run in order and the last one decides, so Mellat followed by Saman ends at the
    // bank that made the held invoice.
    banks.forEach(bank => fireEvent.press(screen.getByTestId(bank)));

    // The button's text ends with the bank's name, which differs between the rows, so only its
    // beginning is matched.
    fireEvent.press(screen.getByText(new RegExp(`^${t('paymentFrom')}`)));
    await store.settled();

    await settle(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith(`${PAGES}/${page}&u=7`);
    // The first request is the apply itself; whatever follows was sent by pay. With the held
    // invoice in use the rest is an empty list.
    const [apply, ...sentBills] = services.requests(DISCOUNT_PATH).map(request => JSON.parse(request.body));
    expect(apply).toMatchObject({gateway: 'saman', discountCode: 'OFF20'});
    expect(sentBills).toMatchObject(bills);
    expect(sentBills).toHaveLength(bills.length);
  });

  it.each([
    [
      'before the rules are accepted: grey, and takes no press',
      false,
      [Palette.grayDark, Palette.grayDark],
      true,
    ],
    ['once they are: green, and pays', true, [Palette.green, Palette.greenLight], false],
  ])('the pay button %s', async (_name, accepted, colours, disabled) => {
    renderBill();
    if (accepted) {
      fireEvent.press(screen.getByTestId('acceptRules'));
    }
    const button = screen.getByRole('button', {name: `${t('paymentFrom')} (بانک سامان)`});
    // The colours can be read only from the gradient's props, since they are not part of any text
    // or role.
    expect(within(button).UNSAFE_getByType(LinearGradient).props.colors).toEqual(colours);
    expect(button.props.accessibilityState).toMatchObject({disabled});
    await act(async () => {});
  });

  it('a refused code: red toast of the message, no discount line, the apply button back', async () => {
    // An answer without a body and with a status other than 202 is a refusal, and its message
    // becomes the toast.
    answering(400, {body: null, message: 'کد منقضی شده'});
    renderBill();
    await applyCode('OLD10');

    expect(toasts).toEqual([{message: 'کد منقضی شده', tone: 'failure'}]);
    expect(screen.queryByTestId('discountLine')).toBeNull();
    expect(screen.getByText(t('confirmDiscountCode'))).toBeTruthy();
  });

  it('a code for the full price: no toast, no discount line, and pay then sends the bill', async () => {
    answering(202, {body: null, message: 'رایگان'});
    // The code that pays the whole price refreshes the user's days.
    services.on({'GET /_api/_v3/Users/Profile/info': () => ({body: {...user, days: 33}, message: null})});
    const {actions, store} = renderBill();
    // The 202 answer brings no final price, so although the code is remembered no invoice counts
    // as held.
    await applyCode('FREE100');
    await store.settled();
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('discountLine')).toBeNull();
    expect(actions.map(action => action.type)).toContain('SET_LOGIN_BY_STORAGE_REQUEST');

    // Pay has to ask for a bill of its own, so the endpoint now answers with one; its final price
    // of 0 does not stop the bank page from opening.
    answering(200, {body: {invoiceHash: 'free-bill', finalPrice: 0}, message: null});
    fireEvent.press(screen.getByTestId('acceptRules'));
    fireEvent.press(payButton('بانک سامان'));

    await settle(() => expect(Linking.openURL).toHaveBeenCalledWith(`${PAGES}/SamanApp?i=free-bill&u=7`));
    // One request for the apply and one for the bill.
    expect(services.requests(DISCOUNT_PATH)).toHaveLength(2);
  });

  it('leaving the bill forgets the applied code', async () => {
    const {unmount, actions} = renderBill();
    // Lets the work of mounting finish before the screen goes away, so the clearing action can be
    // looked for at the very end of the list.
    await act(async () => {});

    unmount();

    expect(actions.map(action => action.type).at(-1)).toBe('CLEAR_SUBSCRIPTION');
  });

  it('the rules text opens the questions page; closing the discount box hides it at once', async () => {
    const {actions} = renderBill();

    fireEvent.press(screen.getByTestId('seeRules'));
    fireEvent.press(screen.getByText(t('discountQx')));

    expect(actions.filter(action => action.type === 'Navigation/NAVIGATE')).toMatchObject([
      {routeName: 'WebView', params: {title: 'faq', url: `${SITE_URL}faq`}},
    ]);
    // Checked with no wait in between: the panel must be gone in the same turn as the press, and
    // the next press brings it back.
    expect(screen.queryByTestId('discountPanel')).toBeNull();
    fireEvent.press(screen.getByText(t('discountQx')));
    expect(screen.getByTestId('discountPanel')).toBeTruthy();
    await act(async () => {});
  });
});
