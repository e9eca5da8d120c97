/*
 * Pins how the profile reducer treats plans, gift and discount codes, payments, transactions,
 * favourites and continue watching. One table folds each action over a state with every spinner on
 * and compares the whole result. Two smaller tables cover lists that are null, where the next
 * request must act differently after a load that failed than after an answer that held no list.
 */
import {invoiceQuery, marketSaveQuery} from '@test/sampleQueries';
import {t} from '@/core/localisation/i18n';
import {fetchFailure, storeAction} from '../actions';
import {ActionTypes} from '../actionTypes';
import {COULD_NOT_LOAD} from '../loadFailure';
import * as profile from './profileSlice';
import {initialProfileState, profileReducer, type ProfileState} from './profileSlice';
import type {Invoice, PlanSet} from '@/core/readers/accountRecords';

const plans: PlanSet = {
  plans: [{pid: 3, title: 'ماهانه', price: 100, color: null, body: ''}],
  text: ['یادداشت'],
};
/**
 * Has no message, so the discount success case must fall back to the localised text; another case
 * adds an empty message to the same invoice.
 */
const invoice: Invoice = {invoiceHash: 'h', finalPrice: 90};
const film = {title: 'فیلم'};
/**
 * Differs from the film in favourites, so a case that wrote to the wrong list would be noticed.
 */
const watching = [{title: 'نیمه‌دیده'}];

/**
 * Every spinner is on and every list is filled, so a field that is reset differs from one that is
 * kept. The three load-failure flags are off, so raising them is visible. The removal list already
 * holds 5, which lets the table try a duplicate push and a pop of an id that is not there.
 */
const busy: ProfileState = {
  discount: {invoiceHash: 'old'},
  transactions: [{planName: 'قدیمی'}],
  subscription: plans,
  config: {profileHeader: []},
  favourites: [film],
  rmFavourites: [5],
  continueWatch: watching,
  message: 'قبلی',
  error: {message: 'قبلی'},
  isLoading: true,
  isLoadingFavouite: true,
  isLoadingGift: true,
  isLoadingDiscount: true,
  isLoadingContinueWatch: true,
  isLoadingBill: true,
  isTransactionsLoadFailed: false,
  isFavouritesLoadFailed: false,
  isContinueWatchLoadFailed: false,
};
/**
 * Puts the state under main, where the reducer keeps it, and takes it out again.
 */
const fold = (state: ProfileState, action: Parameters<typeof profileReducer>[1]) =>
  profileReducer({main: state}, action).main;

describe('profile slice', () => {
  // The difference matters to whoever reads the state: null means there is no list, while an empty
  // array is a list with nothing in it yet.
  it('starts with no transactions but empty favourites and continue-watching lists', () => {
    expect(initialProfileState).toMatchObject({
      transactions: null,
      favourites: [],
      continueWatch: [],
      rmFavourites: [],
    });
  });

  // Each row lists only the fields that may change. An empty discount message is kept as it is, so
  // the fallback text is for an absent message and not for any falsy one. The removal list acts as
  // a set: pushing 9 onto [5] gives [5, 9], pushing 5 again changes nothing, and popping 9 from
  // [5] changes nothing. A removed favourite leaves the favourites spinner on, while a failed
  // removal turns it off. Asking for transactions empties a filled list at once; asking for
  // favourites or continue watching keeps it.
  it.each([
    ['PLANS_REQUEST', profile.plansRequest(), {isLoading: true}],
    ['PLANS_SUCCESS', profile.plansSuccess(plans), {isLoading: false, subscription: plans}],
    ['PLANS_FAILED', profile.plansFailed(), {isLoading: false, subscription: {}}],
    ['GIFT_REQUEST', profile.giftRequest('ABC'), {isLoadingGift: true}],
    ['GIFT_SUCCESS', profile.giftSuccess(), {isLoadingGift: false}],
    ['GIFT_FAILED', profile.giftFailed(), {isLoadingGift: false}],
    ['DISCOUNT_CODE_REQUEST', profile.discountCodeRequest(invoiceQuery), {isLoadingDiscount: true}],
    [
      'DISCOUNT_CODE_SUCCESS without message',
      profile.discountCodeSuccess(invoice),
      {message: t('successfulDiscount'), discount: invoice, isLoadingDiscount: false},
    ],
    [
      'DISCOUNT_CODE_SUCCESS with an empty message keeps it',
      profile.discountCodeSuccess({...invoice, message: ''}),
      {message: '', discount: {...invoice, message: ''}, isLoadingDiscount: false},
    ],
    [
      'DISCOUNT_CODE_FALIED',
      profile.discountCodeFailed({message: 'کد نامعتبر'}),
      {isLoadingDiscount: false, message: null, discount: {}, error: {message: 'کد نامعتبر'}},
    ],
    ['DEFAULT_PAYMENT_REQUEST', profile.bankPaymentRequest(invoiceQuery), {isLoadingBill: true}],
    ['DEFAULT_PAYMENT_SUCCESS', profile.bankPaymentSuccess(), {isLoadingBill: false}],
    ['DEFAULT_PAYMENT_FAILED', profile.bankPaymentFailed(), {isLoading: false, isLoadingBill: false}],
    ['MARKET_SAVE_REQUEST', profile.marketSaveRequest(marketSaveQuery), {isLoadingBill: true}],
    ['MARKET_SAVE_SUCCESS', profile.marketSaveSuccess(), {isLoadingBill: false}],
    ['MARKET_SAVE_FAILED', profile.marketSaveFailed(), {isLoadingBill: false}],
    ['CLEAR_SUBSCRIPTION', profile.clearSubscription(), {discount: {}}],
    ['TRANSACTION_REQUEST', profile.transactionRequest(), {transactions: [], isLoading: true}],
    [
      'TRANSACTION_SUCCESS',
      profile.transactionSuccess([{planName: 'تازه'}]),
      {transactions: [{planName: 'تازه'}], isLoading: false},
    ],
    [
      'TRANSACTION_FAILED leaves no list',
      profile.transactionFailed(),
      {transactions: null, isLoading: false},
    ],
    ['GET_FAVOURITE_PRODUCT_LIST_REQUEST', profile.favouriteListRequest(), {isLoadingFavouite: true}],
    [
      'GET_FAVOURITE_PRODUCT_LIST_SUCCESS',
      profile.favouriteListSuccess([]),
      {isLoadingFavouite: false, favourites: []},
    ],
    [
      'GET_FAVOURITE_PRODUCT_LIST_FAILED leaves no list',
      profile.favouriteListFailed(),
      {favourites: null, isLoadingFavouite: false},
    ],
    ['REMOVE_FAVOURITE_REQUEST', profile.removeFavouriteRequest([5]), {isLoadingFavouite: true}],
    ['REMOVE_FAVOURITE_SUCCESS', profile.removeFavouriteSuccess(), {}],
    ['REMOVE_FAVOURITE_FAILED', {type: 'REMOVE_FAVOURITE_FAILED' as const}, {isLoadingFavouite: false}],
    ['PUSH_ON_REMOVE_FAVORITE_LIST', storeAction(ActionTypes.PRODUCT.PUSH_ON_REMOVE_FAVORITE_LIST, 9), {rmFavourites: [5, 9]}],
    ['PUSH_ON_REMOVE_FAVORITE_LIST twice', storeAction(ActionTypes.PRODUCT.PUSH_ON_REMOVE_FAVORITE_LIST, 5), {}],
    ['POP_ON_REMOVE_FAVORITE_LIST', storeAction(ActionTypes.PRODUCT.POP_ON_REMOVE_FAVORITE_LIST, 5), {rmFavourites: []}],
    ['POP_ON_REMOVE_FAVORITE_LIST of an id not held', storeAction(ActionTypes.PRODUCT.POP_ON_REMOVE_FAVORITE_LIST, 9), {}],
    ['GET_PROFILE_CONFIG_REQUEST', profile.profileConfigRequest(), {}],
    [
      'GET_PROFILE_CONFIG_SUCCESS',
      profile.profileConfigSuccess({profileHeader: [{url: '/h.jpg'}]}),
      {config: {profileHeader: [{url: '/h.jpg'}]}},
    ],
    ['GET_PROFILE_CONFIG_FAILED', profile.profileConfigFailed(), {}],
    ['GET_CONTINUE_WATCH_REQUEST', profile.continueWatchRequest(), {isLoadingContinueWatch: true}],
    [
      'GET_CONTINUE_WATCH_SUCCESS',
      profile.continueWatchSuccess([]),
      {isLoadingContinueWatch: false, continueWatch: []},
    ],
    [
      'GET_CONTINUE_WATCH_FAILED leaves no list',
      profile.continueWatchFailed(),
      {isLoadingContinueWatch: false, continueWatch: null},
    ],
    [
      'TRANSACTION_FAILED that could not load',
      profile.transactionFailed(COULD_NOT_LOAD),
      {transactions: null, isLoading: false, isTransactionsLoadFailed: true},
    ],
    [
      'GET_FAVOURITE_PRODUCT_LIST_FAILED that could not load',
      profile.favouriteListFailed(COULD_NOT_LOAD),
      {favourites: null, isLoadingFavouite: false, isFavouritesLoadFailed: true},
    ],
    [
      'GET_CONTINUE_WATCH_FAILED that could not load',
      profile.continueWatchFailed(COULD_NOT_LOAD),
      {isLoadingContinueWatch: false, continueWatch: null, isContinueWatchLoadFailed: true},
    ],
    ['SEND_ERROR_TO_SOREL', profile.sendErrorToSorel({message: 'm', client: '{}'}), {}],
    ['LOGOUT_SUCCESS', {type: 'LOGOUT_SUCCESS' as const}, initialProfileState],
    ['FETCH_FAILURE keeps every spinner', fetchFailure(), {}],
  ])('%s', (_name, action, changed) => {
    // The whole state is compared, so fields a row does not name must keep their busy values.
    // Logout passes the complete initial state as its changes and so demands a full reset, and
    // FETCH_FAILURE with an empty record demands that all spinners stay on.
    expect(fold(busy, action)).toEqual({...busy, ...changed});
  });

  // A list that could not load is null; asked for again it shows the spinner (an empty list), not the empty-list text.
  it.each([
    [
      'TRANSACTION_REQUEST',
      profile.transactionRequest(),
      {transactions: [], isTransactionsLoadFailed: false},
    ],
    [
      'GET_FAVOURITE_PRODUCT_LIST_REQUEST',
      profile.favouriteListRequest(),
      {favourites: [], isLoadingFavouite: true, isFavouritesLoadFailed: false},
    ],
    [
      'GET_CONTINUE_WATCH_REQUEST',
      profile.continueWatchRequest(),
      {continueWatch: [], isContinueWatchLoadFailed: false},
    ],
  ])('%s after a list that could not load', (_name, action, expected) => {
    // Lists that are null together with raised flags, which is what the could-not-load failures
    // leave behind. The busy values fill in the other fields.
    const failed: ProfileState = {
      ...busy,
      transactions: null,
      favourites: null,
      continueWatch: null,
      isTransactionsLoadFailed: true,
      isFavouritesLoadFailed: true,
      isContinueWatchLoadFailed: true,
    };
    // Compares only the named fields, but an empty array still has to match an empty array, so a
    // list left null would fail.
    expect(fold(failed, action)).toMatchObject(expected);
  });

  // Here the list is null while its load-failure flag is false: the service answered and there was
  // no list. Asking again must leave it null, in contrast to the table above, where the raised
  // flag turns null into an empty list. Transactions are not in this table, since their request
  // gives an empty list even over a filled one.
  it.each([
    ['GET_FAVOURITE_PRODUCT_LIST_REQUEST', profile.favouriteListRequest(), 'favourites'],
    ['GET_CONTINUE_WATCH_REQUEST', profile.continueWatchRequest(), 'continueWatch'],
  ] as const)('%s after an empty answer keeps the list absent', (_name, action, list) => {
    // The list's name chooses both the field set to null and the field read back.
    expect(fold({...busy, [list]: null}, action)[list]).toBeNull();
  });
});
