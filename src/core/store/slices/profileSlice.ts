/*
 * Folds the account area's actions into one record: plans, gift and discount codes, payments,
 * transactions, favourites, continue-watch rows and server config. Typically a request action
 * raises a spinner flag in foldProfile, and its success or failure action lowers that flag and
 * stores the answer or an emptied value. For the three lists the failure payload also decides
 * whether a load-failed flag goes up. sliceReducer wraps the fold and compares records by
 * identity, so a case that changes nothing must hand back the very object it was given.
 */
import type {ErrorReportQuery, IdValue, InvoiceQuery, MarketSaveQuery} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {ActionTypes} from '../actionTypes';
import {requestCreator, storeAction, type AppAction} from '../actions';
import type {EmptyRecord, ErrorRecord, FailureAnswer} from '../types';
import {isCouldNotLoad} from '../loadFailure';
import {sliceReducer, type Slice} from './slice';
import type {ContinueWatchItem, ProductSummary} from '@/core/readers/sharedRecords';
import type {Invoice, PlanSet, ServerConfig, TransactionRecord} from '@/core/readers/accountRecords';

export interface ProfileState {
  /**
   * Holds the invoice of the last discount code that succeeded; a failed code, CLEAR_SUBSCRIPTION
   * and logout each bring it back to an empty record.
   */
  discount: Invoice | EmptyRecord;
  /** null until loaded and after a failed load; an empty list while loading. */
  transactions: TransactionRecord[] | null;
  /**
   * An empty record both before the plans load and after they fail, so this field alone can't tell
   * the two apart.
   */
  subscription: PlanSet | EmptyRecord;
  /**
   * Replaced only by a config success or a logout: the config request and its failure have no case
   * in the fold, so the last config stays readable meanwhile.
   */
  config: ServerConfig | EmptyRecord;
  /** null after a failed load. */
  favourites: ProductSummary[] | null;
  /** Product ids (`nid`) picked for removal. */
  rmFavourites: Array<number | string>;
  /** null after a failed load. */
  continueWatch: ContinueWatchItem[] | null;
  /**
   * Outcome text of the last successful discount code; a failed code sets it to null and puts its
   * own text in `error`.
   */
  message: string | null;
  error: ErrorRecord;
  /**
   * Shared by the plans and the transactions, so it does not say which of the two is being waited
   * for.
   */
  isLoading: boolean;
  /**
   * Raised both by fetching the favourites and by removing some of them.
   */
  isLoadingFavouite: boolean;
  isLoadingGift: boolean;
  isLoadingDiscount: boolean;
  isLoadingContinueWatch: boolean;
  /**
   * One flag for two ways of paying: the default payment and the market save.
   */
  isLoadingBill: boolean;
  /** The last list asked for could not be had (as against an empty one). */
  isTransactionsLoadFailed: boolean;
  /**
   * Meaningful together with `favourites`: null with this true means the load failed, null with
   * this false means the failure was of another kind.
   */
  isFavouritesLoadFailed: boolean;
  isContinueWatchLoadFailed: boolean;
}

/**
 * Logout hands out this same object rather than a copy, so no code may change it or its lists in
 * place.
 */
export const initialProfileState: ProfileState = {
  discount: {},
  transactions: null,
  subscription: {},
  config: {},
  favourites: [],
  rmFavourites: [],
  continueWatch: [],
  message: null,
  error: {},
  isLoading: false,
  isLoadingFavouite: false,
  isLoadingGift: false,
  isLoadingDiscount: false,
  isLoadingContinueWatch: false,
  isLoadingBill: false,
  isTransactionsLoadFailed: false,
  isFavouritesLoadFailed: false,
  isContinueWatchLoadFailed: false,
};

const {PLANS, SUBSCRIPTION, TRANSACTION, PRODUCT, PROFILE, LOGOUT} = ActionTypes;

// "FETCH_FAILURE" is left alone on purpose: these spinners stay until their own answer.
function foldProfile(state: ProfileState, action: AppAction): ProfileState {
  switch (action.type) {
    case PLANS.PLANS_REQUEST:
      return {...state, isLoading: true};
    case PLANS.PLANS_SUCCESS:
      return {...state, isLoading: false, subscription: action.payload};
    // The old plans are dropped, not kept, so a screen can't go on showing plans from an earlier
    // load.
    case PLANS.PLANS_FAILED:
      return {...state, isLoading: false, subscription: {}};
    case SUBSCRIPTION.GIFT_REQUEST:
      return {...state, isLoadingGift: true};
    // Both answers only stop the spinner; their payload is not kept in this slice.
    case SUBSCRIPTION.GIFT_SUCCESS:
    case SUBSCRIPTION.GIFT_FAILED:
      return {...state, isLoadingGift: false};
    case SUBSCRIPTION.DISCOUNT_CODE_REQUEST:
      return {...state, isLoadingDiscount: true};
    // An invoice without a `message` key gets the localised success text; one with `message: null`
    // or `message: undefined` yields null, and one with a text yields that text.
    case SUBSCRIPTION.DISCOUNT_CODE_SUCCESS: {
      const invoice = action.payload;
      // The key's presence decides: an empty message from the server is kept as it is.
      const message = 'message' in invoice ? invoice.message ?? null : t('successfulDiscount');
      return {...state, message, discount: invoice, isLoadingDiscount: false};
    }
    // Clears the invoice and message of an earlier code, so an accepted code followed by a refused
    // one leaves no old discount on view. The optional chaining lets a failure without a payload
    // through, with an undefined message.
    case SUBSCRIPTION.DISCOUNT_CODE_FALIED:
      return {
        ...state,
        isLoadingDiscount: false,
        message: null,
        discount: {},
        error: {message: action.payload?.message},
      };
    case SUBSCRIPTION.DEFAULT_PAYMENT_REQUEST:
    case SUBSCRIPTION.MARKET_SAVE_REQUEST:
      return {...state, isLoadingBill: true};
    case SUBSCRIPTION.DEFAULT_PAYMENT_SUCCESS:
    case SUBSCRIPTION.MARKET_SAVE_SUCCESS:
    case SUBSCRIPTION.MARKET_SAVE_FAILED:
      return {...state, isLoadingBill: false};
    case SUBSCRIPTION.DEFAULT_PAYMENT_FAILED:
      return {...state, isLoading: false, isLoadingBill: false};
    // Drops the discount invoice alone; the plans in `subscription` and the `message` stay as they
    // are.
    case SUBSCRIPTION.CLEAR_SUBSCRIPTION:
      return {...state, discount: {}};
    // Empties the list at once, unlike the favourites and continue-watch requests, which can keep
    // old rows on view while they load.
    case TRANSACTION.TRANSACTION_REQUEST:
      return {...state, transactions: [], isLoading: true, isTransactionsLoadFailed: false};
    // The load-failed flag needs no reset here because the request has already lowered it.
    case TRANSACTION.TRANSACTION_SUCCESS:
      return {...state, transactions: action.payload, isLoading: false};
    case TRANSACTION.TRANSACTION_FAILED:
      return {
        ...state,
        transactions: null,
        isLoading: false,
        isTransactionsLoadFailed: isCouldNotLoad(action.payload),
      };
    // On a plain reload the held list stays visible under the spinner. Only a flagged failure
    // turns null into an empty list; after a failure that did not raise the flag, null stays until
    // the next answer.
    case PRODUCT.GET_FAVOURITE_PRODUCT_LIST_REQUEST:
      // Asking again after a failure shows the spinner, not the empty-list text.
      return {
        ...state,
        isLoadingFavouite: true,
        favourites: state.isFavouritesLoadFailed ? [] : state.favourites,
        isFavouritesLoadFailed: false,
      };
    // Keeps the list as it is until a fresh one arrives. The removal's success has no case in this
    // fold, so the spinner goes down with the next list answer or with REMOVE_FAVOURITE_FAILED.
    case PRODUCT.REMOVE_FAVOURITE_REQUEST:
      return {...state, isLoadingFavouite: true};
    case PRODUCT.GET_FAVOURITE_PRODUCT_LIST_SUCCESS:
      return {...state, isLoadingFavouite: false, favourites: action.payload};
    case PRODUCT.GET_FAVOURITE_PRODUCT_LIST_FAILED:
      return {
        ...state,
        favourites: null,
        isLoadingFavouite: false,
        isFavouritesLoadFailed: isCouldNotLoad(action.payload),
      };
    case PRODUCT.REMOVE_FAVOURITE_FAILED:
      return {...state, isLoadingFavouite: false};
    // Adding an id twice changes nothing. The comparison is strict, so 12 and '12' count as two
    // different ids and callers must pass the same form when picking and unpicking.
    case PRODUCT.PUSH_ON_REMOVE_FAVORITE_LIST:
      return state.rmFavourites.includes(action.payload)
        ? state
        : {...state, rmFavourites: [...state.rmFavourites, action.payload]};
    // Returning the same state for an id that was never picked lets sliceReducer keep the old
    // slice, so nothing reads as changed.
    case PRODUCT.POP_ON_REMOVE_FAVORITE_LIST:
      return state.rmFavourites.includes(action.payload)
        ? {...state, rmFavourites: state.rmFavourites.filter(nid => nid !== action.payload)}
        : state;
    case PROFILE.GET_PROFILE_CONFIG_SUCCESS:
      return {...state, config: action.payload};
    // Follows the favourites' rule: old rows stay during a reload, and a flagged failure is
    // replaced by an empty list so that the spinner can show.
    case PROFILE.GET_CONTINUE_WATCH_REQUEST:
      return {
        ...state,
        isLoadingContinueWatch: true,
        continueWatch: state.isContinueWatchLoadFailed ? [] : state.continueWatch,
        isContinueWatchLoadFailed: false,
      };
    case PROFILE.GET_CONTINUE_WATCH_SUCCESS:
      return {...state, isLoadingContinueWatch: false, continueWatch: action.payload};
    case PROFILE.GET_CONTINUE_WATCH_FAILED:
      return {
        ...state,
        isLoadingContinueWatch: false,
        continueWatch: null,
        isContinueWatchLoadFailed: isCouldNotLoad(action.payload),
      };
    // Wipes the whole record, picks and config included, so nothing of one account carries over to
    // the next login.
    case LOGOUT.LOGOUT_SUCCESS:
      return initialProfileState;
    // Foreign actions must return the identical object: a copy here would give the slice a new
    // identity on every action in the store.
    default:
      return state;
  }
}

export const profileReducer = sliceReducer(initialProfileState, foldProfile);

export const plansRequest = requestCreator(PLANS.PLANS_REQUEST);
export const plansSuccess = (plans: PlanSet) => storeAction(PLANS.PLANS_SUCCESS, plans);
export const plansFailed = (answer?: unknown) => storeAction(PLANS.PLANS_FAILED, answer);
/**
 * Request payloads here are wrapped in a `query` key; the removal request further down is the
 * exception and carries a bare list.
 */
export const giftRequest = requestCreator(
  SUBSCRIPTION.GIFT_REQUEST,
  (giftCard: string | null) => ({query: {giftCard}}),
);
export const giftSuccess = (answer?: unknown) => storeAction(SUBSCRIPTION.GIFT_SUCCESS, answer);
export const giftFailed = (answer?: unknown) => storeAction(SUBSCRIPTION.GIFT_FAILED, answer);
export const discountCodeRequest = requestCreator(
  SUBSCRIPTION.DISCOUNT_CODE_REQUEST,
  (query: InvoiceQuery) => ({query}),
);
export const discountCodeSuccess = (invoice: Invoice) =>
  storeAction(SUBSCRIPTION.DISCOUNT_CODE_SUCCESS, invoice);
/**
 * The answer is required here, unlike in the other failure creators, because the fold shows its
 * message to the user.
 */
export const discountCodeFailed = (answer: FailureAnswer) =>
  storeAction(SUBSCRIPTION.DISCOUNT_CODE_FALIED, answer);
export const bankPaymentRequest = requestCreator(
  SUBSCRIPTION.DEFAULT_PAYMENT_REQUEST,
  (query: InvoiceQuery) => ({query}),
);
export const bankPaymentSuccess = (answer?: unknown) =>
  storeAction(SUBSCRIPTION.DEFAULT_PAYMENT_SUCCESS, answer);
export const bankPaymentFailed = (answer?: unknown) =>
  storeAction(SUBSCRIPTION.DEFAULT_PAYMENT_FAILED, answer);
export const marketSaveRequest = requestCreator(
  SUBSCRIPTION.MARKET_SAVE_REQUEST,
  (query: MarketSaveQuery) => ({query}),
);
export const marketSaveSuccess = (answer?: unknown) => storeAction(SUBSCRIPTION.MARKET_SAVE_SUCCESS, answer);
export const marketSaveFailed = (answer?: unknown) => storeAction(SUBSCRIPTION.MARKET_SAVE_FAILED, answer);
/**
 * No case in the fold reacts to this. errorReportWorker listens for the creator's type and passes
 * `payload.query` on to the reporting call.
 */
export const sendErrorToSorel = requestCreator(
  SUBSCRIPTION.SEND_ERROR_TO_SOREL,
  (query: ErrorReportQuery) => ({query}),
);
export const clearSubscription = () => storeAction(SUBSCRIPTION.CLEAR_SUBSCRIPTION);
export const transactionRequest = requestCreator(TRANSACTION.TRANSACTION_REQUEST);
export const transactionSuccess = (records: TransactionRecord[]) =>
  storeAction(TRANSACTION.TRANSACTION_SUCCESS, records);
export const transactionFailed = (answer?: unknown) => storeAction(TRANSACTION.TRANSACTION_FAILED, answer);
export const favouriteListRequest = requestCreator(PRODUCT.GET_FAVOURITE_PRODUCT_LIST_REQUEST);
export const favouriteListSuccess = (products: ProductSummary[]) =>
  storeAction(PRODUCT.GET_FAVOURITE_PRODUCT_LIST_SUCCESS, products);
export const favouriteListFailed = (answer?: unknown) =>
  storeAction(PRODUCT.GET_FAVOURITE_PRODUCT_LIST_FAILED, answer);
/** The ids of the products to take off the list, as a bare list. */
export const removeFavouriteRequest = requestCreator(
  PRODUCT.REMOVE_FAVOURITE_REQUEST,
  (nids: IdValue[]) => nids,
);
export const removeFavouriteSuccess = (answer?: unknown) =>
  storeAction(PRODUCT.REMOVE_FAVOURITE_SUCCESS, answer);
export const profileConfigRequest = requestCreator(PROFILE.GET_PROFILE_CONFIG_REQUEST);
export const profileConfigSuccess = (config: ServerConfig) =>
  storeAction(PROFILE.GET_PROFILE_CONFIG_SUCCESS, config);
export const profileConfigFailed = (answer?: unknown) =>
  storeAction(PROFILE.GET_PROFILE_CONFIG_FAILED, answer);
export const continueWatchRequest = requestCreator(PROFILE.GET_CONTINUE_WATCH_REQUEST);
export const continueWatchSuccess = (items: ContinueWatchItem[]) =>
  storeAction(PROFILE.GET_CONTINUE_WATCH_SUCCESS, items);
export const continueWatchFailed = (answer?: unknown) =>
  storeAction(PROFILE.GET_CONTINUE_WATCH_FAILED, answer);

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithProfile {
  profile: Slice<ProfileState>;
}
