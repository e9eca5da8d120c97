import {ActionTypes, type ActionType} from './actionTypes';
import type {
  AliasQuery,
  ErrorReportQuery,
  FavouriteStatusQuery,
  IdValue,
  LinkQuery,
  ProductQuery,
  SerialQuery,
  WatchInfoQuery,
} from '@/core/api';
import type {NavigationAction} from '@/shell/navigation/navigationActions';
import type {
  ContinueWatchItem,
  DownloadLinkSet,
  DownloadRecord,
  EmptyRecord,
  FailureAnswer,
  GroupingMenuEntry,
  Invoice,
  LoginResult,
  PageRow,
  PlanSet,
  ProductRecord,
  ProductSummary,
  RegisterData,
  ServerConfig,
  StreamLinkSet,
  SubHomePage,
  TransactionRecord,
  UserInfo,
  VersionCheckResult,
  WatchInfo,
} from './types';

// Payloads the slices read, or that more than one module relies on. Any other
// type carries what its worker's flow says, and that worker narrows it.
interface KnownPayloads {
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
  GET_PRODUCT_REQUEST: {query: ProductQuery};
  GET_PRODUCT_SUCCESS: ProductRecord;
  GET_SIMILAR_PRODUCT_REQUEST: {query: AliasQuery};
  GET_SIMILAR_PRODUCT_SUCCESS: ProductSummary[];
  SEARCH_PRODUCT_SUCCESS: ProductSummary[];
  SEARCH_CONTINUE_PRODUCT_SUCCESS: ProductSummary[];
  GET_SERIAL_REQUEST: {query: SerialQuery};
  GET_SERIAL_SUCCESS: ProductSummary[];
  GET_ABR_LINK_REQUEST: {query: LinkQuery};
  GET_ABR_LINK_SUCCESS: StreamLinkSet;
  GET_ABR_LINK_FREE_SUCCESS: StreamLinkSet;
  GET_DOWNLOAD_LINK_REQUEST: {query: LinkQuery};
  GET_DOWNLOAD_LINK_SUCCESS: DownloadLinkSet;
  /** A bare id reads the state; a record with `status` toggles it. */
  GET_FAVOURITE_PRODUCT_REQUEST: IdValue | FavouriteStatusQuery;
  GET_FAVOURITE_PRODUCT_SUCCESS: boolean;
  GET_FAVOURITE_PRODUCT_LIST_SUCCESS: ProductSummary[];
  /** The one product request without a `query` envelope. */
  GET_WATCH_INFO_REQUEST: WatchInfoQuery;
  GET_WATCH_INFO_SUCCESS: WatchInfo;
  GET_FILTER_SUCCESS: ProductSummary[];
  PUSH_ON_REMOVE_FAVORITE_LIST: number | string;
  POP_ON_REMOVE_FAVORITE_LIST: number | string;
  GET_STRUCTURE_REQUEST: UserInfo | EmptyRecord | null;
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

/** Narrows an action to one type of the table, payload included. */
export function isActionOf<T extends ActionType>(action: {type: string}, type: T): action is ActionOf<T> {
  return action.type === type;
}

/** The one failure every catalogue, account and product slice answers by clearing its loading flags. */
export const fetchFailure = () => storeAction(ActionTypes.FETCH.FETCH_FAILURE);
