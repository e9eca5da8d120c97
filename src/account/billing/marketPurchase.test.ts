/*
 * Drives runMarketPurchase from opening the market to closing it, against an in-memory market that
 * records its calls. A table row prepares the market through `given`, `buy` runs one purchase with
 * a recording dispatch, spinner and wait, and a shared test body compares the market calls, the
 * dispatched actions, the spinner and, where the row names them, the toasts and opened pages. The
 * save request is recorded but not carried out, so no worker runs and no token becomes verified
 * unless a row marks it itself.
 */
import {Linking} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {Action} from 'redux';
import {clientInfo} from '@/core/device/clientInfo';
import {t, type TextKey} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import type {MarketEdition} from './marketEdition';
import {MARKET_LOGIN_PAGES, runMarketPurchase} from './marketPurchase';
import {createInMemoryMarket, type BillingCall, type InMemoryMarket} from './inMemoryMarket';
import {markPurchaseVerified} from './verifiedPurchases';

const toasts = recordToasts();
/**
 * A failure report carries the client as JSON text, while the save request carries the object
 * itself, so the two expected actions need different forms.
 */
const client = JSON.stringify(clientInfo);
/**
 * Has to agree with the user id 7 that `buy` passes in; with another id, the rows about this
 * user's payload would count as another user's.
 */
const PAYLOAD = 'LUMORINDA_7';
const green = (key: TextKey) => ({message: t(key), tone: 'success'});
const red = (key: TextKey) => ({message: t(key), tone: 'failure'});
const save = (productId: string, token: string) => ({
  type: 'MARKET_SAVE_REQUEST',
  payload: {query: {productId, token, client: clientInfo}},
});
const report = (message: string) => ({type: 'SEND_ERROR_TO_SOREL', payload: {query: {message, client}}});

// Verified tokens are kept in storage between purchases, so it is emptied to stop one case from
// deciding whether the next may use up its owned item.
beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset drops the recorded calls and also the answers, so both answers are given again.
  // Without one, canOpenURL would give undefined, which counts as "cannot open" and leads to the
  // not-installed toast.
  (Linking.canOpenURL as jest.Mock).mockReset().mockResolvedValue(true);
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
});

/**
 * `calls` and `dispatched` are compared whole and in order. Leaving out `toasts` or `opened` means
 * they are not checked, while an empty list means that none may appear.
 */
interface Row {
  edition: MarketEdition;
  /**
   * Awaited before the purchase starts, because marking a token as verified is a write to storage
   * that has to be finished by then.
   */
  given?: (market: InMemoryMarket) => void | Promise<void>;
  calls: BillingCall[];
  dispatched: object[];
  toasts?: object[];
  /** The pay spinner: set, then cleared. */
  loading?: boolean[];
  opened?: string[];
}

/**
 * Each run has its own market, so its first purchase gets token-1 and no owned item or prepared
 * failure passes into another case.
 */
async function buy({edition, given}: Row) {
  const market = createInMemoryMarket();
  await given?.(market);
  const dispatched: Action[] = [];
  const loading: boolean[] = [];
  const waits: number[] = [];
  await runMarketPurchase({
    edition,
    pid: 11,
    userId: 7,
    client: clientInfo,
    dispatch: action => {
      dispatched.push(action);
      return action;
    },
    setLoading: on => loading.push(on),
    billing: market,
    // Resolves at once, so the pause before the login page is checked by its length and costs the
    // test no time.
    wait: async ms => {
      waits.push(ms);
    },
  });
  return {market, dispatched, loading, waits};
}

/**
 * Written as text because `purchase` resolves to JSON text. The prepared answer is used once, in
 * place of the market's own record, and adds nothing to the owned items.
 */
const purchased = (record: object) => (market: InMemoryMarket) =>
  market.answerNextPurchase(JSON.stringify(record));

const editions: MarketEdition[] = ['cafebazzar', 'myket'];

// The same road in both market editions; only a market that cannot be reached differs.
const everyEdition: Array<[string, Omit<Row, 'edition'>]> = [
  [
    'not owned: bought at once, reported with mSku and mToken',
    {
      calls: ['open', 'loadOwnedItems', 'purchase', 'close'],
      dispatched: [save('11', 'token-1')],
      toasts: [green('transactionSuccessWaitForBill')],
    },
  ],
  [
    'owned and verified: used up first, then bought again',
    {
      // The mark on 'old' decides this case: without it the same item would be sent for
      // verification and nothing bought. After it is used up, the new purchase gets token-1.
      given: async market => {
        market.setOwnedItems([{mSku: '11', mToken: 'old'}]);
        await markPurchaseVerified('old');
      },
      calls: ['open', 'loadOwnedItems', 'consume', 'purchase', 'close'],
      dispatched: [save('11', 'token-1')],
      toasts: [green('transactionSuccessWaitForBill')],
    },
  ],
  [
    'owned as a bare id: used up first, then bought again',
    {
      // A bare id has no token to look up, so the verified check is skipped and '11' is used up
      // straight away.
      given: market => market.setOwnedItems(['11', '12']),
      calls: ['open', 'loadOwnedItems', 'consume', 'purchase', 'close'],
      dispatched: [save('11', 'token-1')],
    },
  ],
  [
    'owned but never verified: sent for verification, not used up nor bought',
    {
      // No payload is given, and a record without one fits any user, so the old token goes out as
      // this user's.
      given: market => market.setOwnedItems([{mSku: '11', mToken: 'paid-unsent'}]),
      calls: ['open', 'loadOwnedItems', 'close'],
      dispatched: [save('11', 'paid-unsent')],
      toasts: [],
    },
  ],
  [
    "owned, never verified, with this user's payload: sent for verification",
    {
      // The payload equals the one built for user 7, so the item passes the owner check that turns
      // LUMORINDA_8 away.
      given: market =>
        market.setOwnedItems([{mSku: '11', mToken: 'paid-unsent', mDeveloperPayload: PAYLOAD}]),
      calls: ['open', 'loadOwnedItems', 'close'],
      dispatched: [save('11', 'paid-unsent')],
      toasts: [],
    },
  ],
  [
    'consume failing: reported, connection closed, nothing bought',
    {
      // The market records a call before it throws, so `consume` is still among the expected
      // calls. The bare id leads directly to that step.
      given: async market => {
        market.setOwnedItems(['11']);
        market.failNext('consume', new Error('consume refused'));
      },
      calls: ['open', 'loadOwnedItems', 'consume', 'close'],
      dispatched: [report('consume refused')],
      toasts: [],
    },
  ],
  [
    'state 0 under the second keys: reported with d and h',
    {
      given: purchased({f: 0, d: '11', h: 'tok-h'}),
      calls: ['open', 'loadOwnedItems', 'purchase', 'close'],
      dispatched: [save('11', 'tok-h')],
      toasts: [green('transactionSuccessWaitForBill')],
    },
  ],
  [
    'state "0" as text: a failed purchase',
    {
      given: purchased({mPurchaseState: '0', mSku: '11', mToken: 't'}),
      calls: ['open', 'loadOwnedItems', 'purchase', 'close', 'close'],
      dispatched: [report('on purchase problem')],
      toasts: [red('transactionFailed')],
    },
  ],
  [
    'state 3: a failed purchase',
    {
      given: purchased({f: 3, d: '11', h: 't'}),
      calls: ['open', 'loadOwnedItems', 'purchase', 'close', 'close'],
      dispatched: [report('on purchase problem')],
      toasts: [red('transactionFailed')],
    },
  ],
  [
    'purchase rejected: reported, no toast',
    {
      // The rejection ends the purchase inside its catch, after the report has closed the
      // connection, hence one `close` and no toast.
      given: market => market.failNext('purchase', new Error('user cancelled')),
      calls: ['open', 'loadOwnedItems', 'purchase', 'close'],
      dispatched: [report('user cancelled')],
      toasts: [],
    },
  ],
  [
    'a result that is not JSON: reported by its length, no toast',
    {
      // The report gives the length of the text instead of the text: '<html>' has 6 characters.
      given: market => market.answerNextPurchase('<html>'),
      calls: ['open', 'loadOwnedItems', 'purchase', 'close'],
      dispatched: [report('purchase result is not JSON (6 characters)')],
      toasts: [],
    },
  ],
];

// The report names what failed; the text itself may be the purchase token.
const unreadableResults: Array<[string, string]> = [
  ['a bare token', 'purchase-token-5521'],
  ['a record cut short', '{"mPurchaseState":0,"mToken":"purchase-token-5521"'],
  ['a token in quotes after a record', '{"mSku":"11"} "purchase-token-5521"'],
];

// An owned plan the service never heard of, paid for by another user of this
// phone (or by a record of no known payload form): never sent as this user's,
// never used up.
const foreignOwned: Array<[string, object]> = [
  ["another user's payload", {mSku: '11', mToken: 'theirs', mDeveloperPayload: 'LUMORINDA_8'}],
  [
    "another user's payload under the other name",
    {productId: '11', purchaseToken: 'theirs', developerPayload: 'LUMORINDA_8'},
  ],
  ['a payload of another app', {d: '11', h: 'theirs', mDeveloperPayload: 'OTHER_7'}],
  ['a payload that is not text', {mSku: '11', mToken: 'theirs', mDeveloperPayload: {user: 7}}],
];

// A record that says "purchased" but does not name a usable token for the plan
// that was bought, by this user, is a failed purchase: no text such as "null" or
// "[object Object]" may reach the service as a token.
const failedPurchase: Omit<Row, 'edition' | 'given'> = {
  calls: ['open', 'loadOwnedItems', 'purchase', 'close', 'close'],
  dispatched: [report('on purchase problem')],
  toasts: [red('transactionFailed')],
};
/**
 * The state is 0 in all of these, so it is the product id, token or payload check that has to
 * refuse them. A present first key hides the second even when it holds null: with mToken null, the
 * usable 'tok-h' under h is not taken.
 */
const hostileRecords: Array<[string, object]> = [
  ['no product id', {mPurchaseState: 0, mToken: 't'}],
  ['no token', {mPurchaseState: 0, mSku: '11'}],
  ['no token under the second keys', {f: 0, d: '11'}],
  ['a null token that wins over its fall-back', {mPurchaseState: 0, mSku: '11', mToken: null, h: 'tok-h'}],
  ['a null product id that wins over its fall-back', {mPurchaseState: 0, mSku: null, d: '11', mToken: 't'}],
  ['a token that is a record', {mPurchaseState: 0, mSku: '11', mToken: {value: 't'}}],
  ['a token that is a number', {f: 0, d: '11', h: 4471}],
  ['an empty token', {mPurchaseState: 0, mSku: '11', mToken: ''}],
  ['another plan', {mPurchaseState: 0, mSku: '12', mToken: 't'}],
  ["another user's payload", {mPurchaseState: 0, mSku: '11', mToken: 't', mDeveloperPayload: 'LUMORINDA_8'}],
];

/**
 * These rows fix their own edition, because the login page, and what follows when the owned items
 * fail, depend on the market.
 */
const oneEdition: Array<[string, Row]> = [
  [
    'open failing, Cafe Bazaar: its login page',
    {
      edition: 'cafebazzar',
      // A connection that did not open is neither closed nor reported, so `open` is the single
      // call and nothing is dispatched.
      given: market => market.failNext('open', new Error('no market')),
      calls: ['open'],
      dispatched: [],
      toasts: [],
      opened: [MARKET_LOGIN_PAGES.cafebazzar],
    },
  ],
  [
    'open failing, Myket: its login page',
    {
      edition: 'myket',
      given: market => market.failNext('open', new Error('no market')),
      calls: ['open'],
      dispatched: [],
      opened: [MARKET_LOGIN_PAGES.myket],
    },
  ],
  [
    'owned items failing, Myket: only the spinner goes',
    {
      edition: 'myket',
      // Myket stops here without waiting or opening a page; the empty `opened` list is what proves
      // it.
      given: market => market.failNext('loadOwnedItems', new Error('not signed in')),
      calls: ['open', 'loadOwnedItems'],
      dispatched: [],
      toasts: [],
      opened: [],
    },
  ],
];

describe('runMarketPurchase', () => {
  // Rows of `everyEdition` run once for each market, with the edition put in front of the name so
  // that a failure shows which one broke.
  it.each<[string, Row]>([
    ...everyEdition.flatMap(([name, row]) =>
      editions.map((edition): [string, Row] => [`${edition}: ${name}`, {...row, edition}]),
    ),
    ...oneEdition,
    ...hostileRecords.map(([name, record]): [string, Row] => [
      `state 0 with ${name}: a failed purchase`,
      {...failedPurchase, edition: 'cafebazzar', given: purchased(record)},
    ]),
    ...unreadableResults.map(([name, text]): [string, Row] => [
      `a purchase result of ${name}: reported without the text`,
      {
        edition: 'myket',
        // The expected message is built from the length of each text, so 'purchase-token-5521' has
        // to appear as 19 characters and nowhere by its content.
        given: market => market.answerNextPurchase(text),
        calls: ['open', 'loadOwnedItems', 'purchase', 'close'],
        dispatched: [report(`purchase result is not JSON (${text.length} characters)`)],
        toasts: [],
      },
    ]),
    ...foreignOwned.map(([name, item]): [string, Row] => [
      `owned, never verified, with ${name}: a failed purchase, nothing sent or used up`,
      {
        edition: 'cafebazzar',
        // The token 'theirs' is not marked as verified, so the owner check is reached. It refuses
        // before anything is sent or used up, and the report closes the connection once.
        given: market => market.setOwnedItems([item]),
        calls: ['open', 'loadOwnedItems', 'close'],
        dispatched: [report('owned purchase of another user')],
        toasts: [red('transactionFailed')],
      },
    ]),
    [
      'state 0 with the payload of this user: bought',
      {
        edition: 'myket',
        given: purchased({mPurchaseState: 0, mSku: '11', mToken: 't', mDeveloperPayload: PAYLOAD}),
        calls: ['open', 'loadOwnedItems', 'purchase', 'close'],
        dispatched: [save('11', 't')],
        toasts: [green('transactionSuccessWaitForBill')],
      },
    ],
  ])('%s', async (_name, row) => {
    const {market, dispatched, loading} = await buy(row);

    // A failed purchase lists `close` twice, once from the report and once from the end of the
    // purchase; a rejected one returns after the report and lists it once.
    expect(market.calls().map(entry => entry.call)).toEqual(row.calls);
    expect(dispatched).toEqual(row.dispatched);
    // The spinner goes off before the market's own purchase begins, so success, refusal and early
    // failure share the same pair.
    expect(loading).toEqual(row.loading ?? [true, false]);
    // An empty list is truthy in JavaScript, so `toasts: []` is compared and proves that no toast
    // was shown.
    if (row.toasts) {
      expect(toasts).toEqual(row.toasts);
    }
    if (row.opened) {
      expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual(row.opened);
    }
  });

  it('buys the plan id as text with the user in the developer payload and the quantity 1', async () => {
    // The empty lists just complete the Row type; `buy` does not read them.
    const {market} = await buy({edition: 'cafebazzar', calls: [], dispatched: []});

    expect(market.calls().find(entry => entry.call === 'purchase')?.args).toEqual(['11', PAYLOAD, 1]);
  });

  it.each<[MarketEdition, TextKey]>([
    ['cafebazzar', 'cafebazzarNotInstallOnYourDevice'],
    ['myket', 'myketNotInstallOnYourDevice'],
  ])('open failing without the %s app: a red not-installed toast', async (edition, key) => {
    // Replaces the answer set before each test, so the login page counts as impossible to open and
    // the toast is the way out.
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);

    await buy({edition, given: market => market.failNext('open', new Error('x')), calls: [], dispatched: []});

    expect(toasts).toEqual([red(key)]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('owned items failing, Cafe Bazaar: the login page 2 s later', async () => {
    const {waits} = await buy({
      edition: 'cafebazzar',
      // Cafe Bazaar is asked again through its login page, but only after the wait; Myket has no
      // such step.
      given: market => market.failNext('loadOwnedItems', new Error('not signed in')),
      calls: [],
      dispatched: [],
    });

    expect(waits).toEqual([2000]);
    expect(Linking.openURL).toHaveBeenCalledWith(MARKET_LOGIN_PAGES.cafebazzar);
  });
});
