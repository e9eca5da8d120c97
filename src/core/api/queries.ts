// Argument records of the endpoint functions, as the callers fill them. Values
// that only travel in an address are typed loosely: servers send ids as numbers
// or texts alike, and each reaches the address as its text.
import type {ClientInfo} from '@/core/device/clientInfo';

export type IdValue = string | number;

export interface PageQuery {
  page: IdValue;
}

export interface AliasQuery {
  alias: string;
}

export interface SerialQuery extends AliasQuery {
  /** Carried for the worker; not sent. */
  title?: string | null;
}

export interface SearchQuery {
  keys: string;
}

export interface SearchPageQuery extends SearchQuery {
  searchPage: IdValue;
}

export interface FilterQuery {
  page: IdValue;
  field: string;
  value: IdValue;
  operator: string;
  sort: string;
}

/** The stream form carries `userID` and `watchInfo`; the download form carries `uid`. */
export interface LinkQuery {
  duration: number;
  nid: IdValue;
  userID?: IdValue;
  uid?: IdValue;
  /** Provider ids; a product may lack any of them. */
  ad: IdValue | null;
  kd: IdValue | null;
  def_st: IdValue | null;
  /** The JSON text of the client record. */
  client: string;
  watchInfo?: unknown;
}

export interface WatchInfoQuery {
  userID: IdValue;
  nid: IdValue;
}

export interface NidQuery {
  nid: IdValue;
}

export type FavouriteChange = 'addition' | 'deletion';

export interface FavouriteStatusQuery extends NidQuery {
  status: FavouriteChange | string;
}

export interface SubjectPageQuery {
  value: IdValue;
  page: IdValue;
}

export interface SubHomeQuery {
  /** The page path, beginning with "/". */
  rid: string;
}

export interface DataDownQuery {
  rest?: string | null;
  /** Null on a page whose grid comes from `rest` alone. */
  tag: IdValue | null;
}

export interface DataDownPageQuery extends DataDownQuery {
  page: IdValue;
}

export interface TagQuery {
  title: string;
  type: string;
  tid: IdValue;
  isTag?: boolean | null;
  tagPage?: IdValue;
}

export interface GatewayMessage {
  topic: string;
  requestType: string;
  property: unknown;
}

export interface ErrorReportQuery {
  message: string;
  /** The JSON text of the client record. */
  client: string;
}

export interface LoginQuery {
  name: string;
  pass: string;
}

export interface PhoneRecord {
  code: string;
  number: string;
}

export type ResendType = 'sms' | 'call';

export interface StepOneQuery {
  data: PhoneRecord;
  type?: ResendType;
}

export interface StepTwoQuery {
  data: PhoneRecord & {
    verifyCode: string;
    token: string;
    userPass: string;
    client?: ClientInfo;
  };
}

export interface ProfileChangeQuery {
  newValue: string;
  type: 'Name' | 'Password';
}

export interface GiftCardQuery {
  /** Null when nothing was typed. */
  giftCard: string | null;
}

export interface InvoiceQuery {
  gateway: string;
  discountCode: string;
  pid: IdValue;
  client: ClientInfo;
}

export interface MarketSaveQuery {
  productId: string;
  token: string;
  client: ClientInfo;
}
