import {ActionTypes, type ActionType} from './actionTypes';
import type {
  AliasQuery,
  ErrorReportQuery,
  FilterQuery,
  GiftCardQuery,
  IdValue,
  InvoiceQuery,
  JsonRecord,
  LinkQuery,
  MarketSaveQuery,
  NidQuery,
  PageQuery,
  ProfileChangeQuery,
  SearchPageQuery,
  SearchQuery,
  SerialQuery,
  StepOneQuery,
  StepTwoQuery,
  SubHomeQuery,
  SubjectPageQuery,
  TagQuery,
  WatchInfoQuery,
} from '@/core/api';
import type {NavigationAction} from '@/core/navigation/navigationActions';
import type {EmptyRecord, FailureAnswer, LoginPayload} from './types';
import type {VersionCheckResult} from '@/core/readers/appRecords';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import type {DownloadLinkSet, ProductRecord, StreamLinkSet, WatchInfo} from '@/core/readers/productRecords';
import type {GroupingMenuEntry, PageRow, SubHomeNextPage, SubHomePage} from '@/core/readers/catalogueRecords';
import type {ContinueWatchItem, ProductSummary} from '@/core/readers/sharedRecords';
import type {
  Invoice,
  PlanSet,
  RegisterData,
  ServerConfig,
  TransactionRecord,
} from '@/core/readers/accountRecords';
import type {LoginResult, UserInfo} from '@/core/readers/userRecords';

/** What the user refresh is sent with; its worker never reads it (the server knows the session's user). */
export type StoredUserRecord = UserInfo | LoginResult | JsonRecord | null;

/** The product page's request: the alias, and whether the page was opened from another product. */
export interface ProductQuery extends AliasQuery {
  isFromMother?: boolean;
}

/** Without `status` the request reads the favourite mark; a bare id stands for `{nid}`. */
export type FavouriteStatusRequest = {nid: IdValue; status?: string} | IdValue;

// Every request's query, and the payloads the slices read or that more than one
// module relies on. Any other type carries what its worker's flow says, and that
// worker narrows it.
interface KnownPayloads {
  LOGIN_REQUEST: LoginPayload;
  LOGOUT_REQUEST: LoginPayload | undefined;
  SET_LOGIN_BY_STORAGE_REQUEST: {query?: StoredUserRecord};
  REGISTER_REQUEST: {query: StepOneQuery};
  RESET_PASSWORD_REQUEST: {query: StepOneQuery};
  VERIFY_REQUEST: {query: StepTwoQuery};
  RESET_PASSWORD_VERIFY_REQUEST: {query: StepTwoQuery};
  SEND_CODE_AGAIN_REGISTER_REQUEST: {query: StepOneQuery};
  SEND_CODE_AGAIN_FORGET_REQUEST: {query: StepOneQuery};
  CHANGE_PROFILE_REQUEST: {query: ProfileChangeQuery};
  CONTACT_US_REQUEST: {query: JsonRecord};
  GET_ALL_GROUPING_REQUEST: {query: PageQuery};
  GET_ALL_GENRE_REQUEST: undefined;
  GET_SUBJECT_LIST_REQUEST: {query: IdValue};
  GET_CONTINUE_SUBJECT_LIST_REQUEST: {query: SubjectPageQuery};
  TAG_DATA_REQUEST: {query: TagQuery};
  TAG_CONUTINE_REQUEST: {query: TagQuery};
  GET_STRUCTURE_SUB_HOME_REQUEST: {query: SubHomeQuery};
  GET_DATA_SUB_HOME_REQUEST: SubHomePage;
  GET_CONTINUE_SUB_HOME_REQUEST: SubHomeNextPage;
  GET_PRODUCT_REQUEST: {query: ProductQuery};
  GET_SIMILAR_PRODUCT_REQUEST: {query: AliasQuery};
  GET_SERIAL_REQUEST: {query: SerialQuery};
  SEARCH_PRODUCT_REQUEST: {query: SearchQuery};
  SEARCH_CONTINUE_PRODUCT_REQUEST: {query: SearchPageQuery};
  GET_FILTER_REQUEST: FilterQuery;
  GET_ABR_LINK_REQUEST: {query: LinkQuery};
  GET_ABR_LINK_FREE_REQUEST: {query: NidQuery};
  GET_DOWNLOAD_LINK_REQUEST: {query: LinkQuery};
  GET_FAVOURITE_PRODUCT_REQUEST: FavouriteStatusRequest;
  GET_WATCH_INFO_REQUEST: WatchInfoQuery;
  GET_FAVOURITE_PRODUCT_LIST_REQUEST: undefined;
  REMOVE_FAVOURITE_REQUEST: IdValue[];
  GET_CONTINUE_WATCH_REQUEST: undefined;
  GET_STATUS_REQUEST: undefined;
  PLANS_REQUEST: undefined;
  GIFT_REQUEST: {query: GiftCardQuery};
  DISCOUNT_CODE_REQUEST: {query: InvoiceQuery};
  DEFAULT_PAYMENT_REQUEST: {query: InvoiceQuery};
  MARKET_SAVE_REQUEST: {query: MarketSaveQuery};
  TRANSACTION_REQUEST: undefined;
  GET_PROFILE_CONFIG_REQUEST: undefined;
  LOGIN_SUCCESS: LoginResult;
  LOGIN_FAILED: FailureAnswer;
  SET_LOGIN_BY_STORAGE_LOCAL: {query: UserInfo | LoginResult};
  SET_LOGIN_BY_STORAGE_SUCCESS: UserInfo;
  SET_LOGIN_BY_STORAGE_FAILED: FailureAnswer;
  REGISTER_SUCCESS: RegisterData;
  REGISTER_FAILED: FailureAnswer;
  RESET_PASSWORD_SUCCESS: RegisterData;
  RESET_PASSWORD_FAILED: FailureAnswer;
  RESET_PASSWORD_VERIFY_FAILED: FailureAnswer;
  VERIFY_FAILED: FailureAnswer;
  SEND_CODE_AGAIN_REGISTER_SUCCESS: RegisterData;
  SEND_CODE_AGAIN_REGISTER_FAILED: FailureAnswer;
  SEND_CODE_AGAIN_FORGET_SUCCESS: RegisterData;
  SEND_CODE_AGAIN_FORGET_FAILED: FailureAnswer;
  CHANGE_PROFILE_SUCCESS: {message?: string | null};
  CHANGE_PROFILE_FAILED: {error_message?: string | null};
  CONTACT_US_SUCCESS: {message?: string | null};
  CONTACT_US_FAILED: FailureAnswer;
  PLANS_SUCCESS: PlanSet;
  DISCOUNT_CODE_SUCCESS: Invoice;
  DISCOUNT_CODE_FALIED: FailureAnswer;
  SEND_ERROR_TO_SOREL: {query: ErrorReportQuery};
  TRANSACTION_SUCCESS: TransactionRecord[];
  FETCH_FAILURE: undefined;
  GET_ALL_GROUPING_SUCCESS: ProductSummary[] | null;
  GET_MENU_REQUEST: undefined;
  GET_MENU_SUCCESS: GroupingMenuEntry[];
  GET_ALL_GENRE_SUCCESS: GroupingMenuEntry[];
  GET_SUBJECT_LIST_SUCCESS: ProductSummary[];
  GET_CONTINUE_SUBJECT_LIST_SUCCESS: ProductSummary[];
  GET_PRODUCT_SUCCESS: ProductRecord;
  GET_SIMILAR_PRODUCT_SUCCESS: ProductSummary[];
  SEARCH_PRODUCT_SUCCESS: ProductSummary[];
  SEARCH_CONTINUE_PRODUCT_SUCCESS: ProductSummary[];
  GET_SERIAL_SUCCESS: ProductSummary[];
  GET_ABR_LINK_SUCCESS: StreamLinkSet;
  GET_ABR_LINK_FREE_SUCCESS: StreamLinkSet;
  GET_DOWNLOAD_LINK_SUCCESS: DownloadLinkSet;
  GET_FAVOURITE_PRODUCT_SUCCESS: boolean;
  GET_FAVOURITE_PRODUCT_LIST_SUCCESS: ProductSummary[];
  GET_WATCH_INFO_SUCCESS: WatchInfo;
  GET_FILTER_SUCCESS: ProductSummary[];
  PUSH_ON_REMOVE_FAVORITE_LIST: number | string;
  POP_ON_REMOVE_FAVORITE_LIST: number | string;
  /** The stored user at mount; at a pull, whatever the store holds for the user (a login reply until it is refreshed). */
  GET_STRUCTURE_REQUEST: UserInfo | LoginResult | EmptyRecord | null;
  GET_STRUCTURE_SUCCESS: PageRow[];
  GET_CONUTINE_STRUCTURE_REQUEST: {query: {page: number}};
  GET_CONUTINE_STRUCTURE_SUCCESS: PageRow[];
  GET_CW_REQUEST: UserInfo;
  GET_CW_SUCCESS: ContinueWatchItem[];
  GET_DATA_SUB_HOME_SUCCESS: SubHomePage;
  GET_CONTINUE_SUB_HOME_SUCCESS: SubHomePage;
  TAG_DATA_SUCCESS: ProductSummary[];
  TAG_CONUTINE_SUCCESS: ProductSummary[];
  SET_UPDATE: {query: VersionCheckResult};
  GET_STATUS_SUCCESS: DownloadRecord[];
  GET_PROFILE_CONFIG_SUCCESS: ServerConfig;
  GET_CONTINUE_WATCH_SUCCESS: ContinueWatchItem[];
}

export type ActionPayloads = {
  [T in ActionType]: T extends keyof KnownPayloads ? KnownPayloads[T] : unknown;
};

/** An action of the type table; types whose payload may be left out take it as optional. */
export type ActionOf<T extends ActionType> = undefined extends ActionPayloads[T]
  ? {type: T; payload?: ActionPayloads[T]; result?: unknown}
  : {type: T; payload: ActionPayloads[T]; result?: unknown};

export type StoreAction = {[T in ActionType]: ActionOf<T>}[ActionType];

/** Everything the store's reducers and middlewares see. */
export type AppAction = StoreAction | NavigationAction;

type PayloadArgs<T extends ActionType> = undefined extends ActionPayloads[T]
  ? [payload?: ActionPayloads[T]]
  : [payload: ActionPayloads[T]];

export function storeAction<T extends ActionType>(type: T, ...args: PayloadArgs<T>): ActionOf<T> {
  return (args.length > 0 ? {type, payload: args[0]} : {type}) as ActionOf<T>;
}

/**
 * A request's creator, carrying the type it makes: the worker that serves the
 * request names this creator, so the road from a dispatch to its worker is a
 * reference the editor follows, not a type string to search for.
 */
export interface RequestCreator<T extends ActionType, A extends unknown[] = never[]> {
  (...args: A): ActionOf<T>;
  readonly type: T;
}

/** A creator of `type` with no payload, or with the payload `payloadOf` builds (left out when it is undefined). */
export function requestCreator<T extends ActionType>(type: T): RequestCreator<T, []>;
export function requestCreator<T extends ActionType, A extends unknown[]>(
  type: T,
  payloadOf: (...args: A) => ActionPayloads[T],
): RequestCreator<T, A>;
export function requestCreator<T extends ActionType, A extends unknown[]>(
  type: T,
  payloadOf?: (...args: A) => ActionPayloads[T],
): RequestCreator<T, A> {
  const create = (...args: A): ActionOf<T> => {
    const payload = payloadOf?.(...args);
    return (payload === undefined ? {type} : {type, payload}) as ActionOf<T>;
  };
  return Object.assign(create, {type});
}

/** The one failure every catalogue, account and product slice answers by clearing its loading flags. */
export const fetchFailure = () => storeAction(ActionTypes.FETCH.FETCH_FAILURE);
