import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import {t} from '@/core/localisation/i18n';
import {renderScreen} from '@test/renderScreen';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {TransactionScreen} from './TransactionScreen';

const PATH = '/_api/_v3/Users/Profile/Transactions';
// 1402/8/23 22:13 and 1403/1/1 00:00 in UTC, the zone these tests run in.
const paid = {
  status: 'successful',
  nid: '3929',
  planName: 'یک ساله',
  created: 1700000000,
  gateway: 'Saman',
  finalPrice: 990000,
  transaction_id: 1,
  transactionId: 'TR-55',
  void: 1,
  InvoiceNumber: 'F-9',
};
/**
 * The counterpart of the paid record: the plan id is a number, the gateway is in lower case, the
 * price is null and there is no tracking code.
 */
const failed = {
  status: 'failed',
  nid: 3929,
  planName: 'یک ماهه',
  created: 1710892800,
  gateway: 'saman',
  finalPrice: null,
};
/**
 * An unfinished payment, which the screen is expected to leave out.
 */
const started = {status: 'init', planName: 'سه ماهه', created: 1710892900};

const services = standInServices();
recordToasts();

/**
 * The delay holds the reply back long enough for a test to see the spinner; by default there is
 * none.
 */
function answering(records: unknown[], delayMs = 0) {
  services.on({[`GET ${PATH}`]: () => reply({delayMs, body: {body: records, message: null}})});
}

/**
 * Uses the query form, which gives an empty list when there is no card, so it also serves the
 * cases that expect none.
 */
const cards = () => screen.queryAllByTestId('transactionCard');

describe('TransactionScreen', () => {
  it('signed in: asks on mount, spins while loading, then shows each finished payment with its Jalali date', async () => {
    answering([paid, started, failed], 80);
    renderScreen(TransactionScreen, 'Transaction');
    expect(screen.getByText(t('transactions'))).toBeTruthy();
    // Checked right after rendering, while the 80 ms delay still holds the answer back.
    expect(screen.getByTestId('transactionsBusy')).toBeTruthy();

    // Three records were sent but two cards are expected, as the one with status 'init' is
    // dropped; the other two keep their order.
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first).getByText('یک ساله')).toBeTruthy();
    expect(within(first).getByText(t('successful'))).toBeTruthy();
    expect(within(first).getByTestId('statusSucceeded')).toBeTruthy();
    // The created value counts seconds: 1700000000 is 22:13:20 in UTC, and the card shows it
    // without the seconds.
    expect(within(first).getByText(`${t('paymentDate')} 1402/8/23 22:13`)).toBeTruthy();
    expect(within(first).getByText(`${t('gateWay')} - ${t('saman')}`)).toBeTruthy();
    expect(within(first).getByText(`${t('price')} 990,000 ${t('rial')}`)).toBeTruthy();
    // The row shows transactionId, not the 1 in transaction_id; likewise the next one shows the
    // InvoiceNumber F-9, not the 1 in void.
    expect(within(first).getByText(`${t('trackingCode')} TR-55`)).toBeTruthy();
    expect(within(first).getByText(`${t('void')} F-9`)).toBeTruthy();

    expect(within(second).getByTestId('statusNotSucceeded')).toBeTruthy();
    expect(within(second).getByText(t('transactionfailed'))).toBeTruthy();
    expect(within(second).getByText(`${t('paymentDate')} 1403/1/1 00:00`)).toBeTruthy();
    // Gateways are compared exactly: lower-case "saman" is a payment of another kind.
    expect(within(second).getByText(`${t('gateWay')} - ${t('trevalomundoGate')}`)).toBeTruthy();
    // A null price keeps its row, with a dash in place of the amount.
    expect(within(second).getByText(`${t('price')} - ${t('rial')}`)).toBeTruthy();
    expect(within(second).queryByText(new RegExp(t('trackingCode')))).toBeNull();
    // Mounting asks once; rendering the cards must not start a second request.
    expect(services.requests(PATH)).toHaveLength(1);
  });

  it('the gold card is for the plan id as text; the same number as a number gets the green card', async () => {
    answering([paid, failed]);
    renderScreen(TransactionScreen, 'Transaction');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Matches come in tree order, so the first pair belongs to the paid record and the second to
    // the failed one.
    expect(screen.UNSAFE_getAllByType(LinearGradient).map(gradient => gradient.props.colors)).toEqual([
      ['#d2ab56', '#c8af7e'],
      ['#08834d', '#55c496'],
    ]);
  });

  it('a list of unfinished payments alone: no card, no text and no spinner', async () => {
    answering([started]);
    const {store} = renderScreen(TransactionScreen, 'Transaction');
    // Waits for the end of loading first, since the absence of cards and text would also hold
    // before the answer arrives.
    await waitFor(() => expect(store.getState().profile.main.isLoading).toBe(false));
    expect(cards()).toEqual([]);
    // The list was not empty as received, so the no-transaction text would be wrong even though
    // nothing is drawn.
    expect(screen.queryByText(t('youHaveNotTransaction'))).toBeNull();
    expect(screen.queryByTestId('transactionsBusy')).toBeNull();
  });

  // A 403 is shown like an empty list, unlike the 500 and the cut connection in the next cases,
  // which count as a failed load.
  it.each([
    ['an empty list', () => answering([])],
    [
      'signed out: the service refuses',
      () => services.on({[`GET ${PATH}`]: () => reply({status: 403, body: {message: 'no'}})}),
    ],
  ])('%s: the no-transaction text', async (_name, serve) => {
    serve();
    renderScreen(TransactionScreen, 'Transaction');
    await waitFor(() => expect(screen.getByText(t('youHaveNotTransaction'))).toBeTruthy());
    expect(cards()).toEqual([]);
  });

  it.each([
    ['a server fault', reply({status: 500, body: {}})],
    ['no connection', reply({destroy: true})],
  ])('a list lost to %s says it could not load; its retry shows the spinner, then the cards', async (_name, failure) => {
    services.on({[`GET ${PATH}`]: () => failure});
    renderScreen(TransactionScreen, 'Transaction');
    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();
    // A failed load must not claim that the user has no transactions.
    expect(screen.queryByText(t('youHaveNotTransaction'))).toBeNull();

    // Replaces the failing answer before the press, so that the retry gets a list; the 50 ms delay
    // keeps the spinner visible for the next check.
    answering([paid], 50);
    fireEvent.press(screen.getByTestId('loadRetry'));
    expect(screen.getByTestId('transactionsBusy')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('a record without a gateway has no gateway row; one without keys shows its header alone', async () => {
    // Neither record has a date, price or tracking code, and the second has no status key. That
    // missing key does not make it unfinished: it still gets a card, only without the status row.
    answering([{status: 'successful', planName: 'بی درگاه'}, {planName: 'خالی'}]);
    renderScreen(TransactionScreen, 'Transaction');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).queryByText(new RegExp(t('gateWay')))).toBeNull();
    expect(within(cards()[1]).queryByText(t('status'))).toBeNull();
  });

  it('fields of the wrong types are left out of the card; the rest of it is drawn', async () => {
    // Objects stand where the name and the gateway should be texts, and a text where the date
    // should be a number. React throws when an object is rendered as a child, so these values must
    // be dropped before drawing.
    answering([{...paid, planName: {title: 'یک ساله'}, gateway: {name: 'Saman'}, created: 'دیروز'}]);
    renderScreen(TransactionScreen, 'Transaction');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const [card] = cards();
    expect(within(card).queryByText(new RegExp(t('gateWay')))).toBeNull();
    expect(within(card).queryByText(new RegExp(t('paymentDate')))).toBeNull();
    // The fields with proper types are unaffected by the bad ones beside them.
    expect(within(card).getByText(`${t('price')} 990,000 ${t('rial')}`)).toBeTruthy();
    expect(within(card).getByText(`${t('trackingCode')} TR-55`)).toBeTruthy();
  });

  it('pulling the list down asks for the whole list again', async () => {
    answering([paid]);
    renderScreen(TransactionScreen, 'Transaction');
    await waitFor(() => expect(cards()).toHaveLength(1));

    await act(async () => {
      // Calls the refresh handler directly through the list's refresh control; the async act lets
      // the state updates it causes settle.
      screen.getByTestId('transactionList').props.refreshControl.props.onRefresh();
    });
    // Two requests in total: the one on mount and the one from the pull.
    await waitFor(() => expect(services.requests(PATH)).toHaveLength(2));
    // The new list replaces the old one; appending it would give two cards.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
