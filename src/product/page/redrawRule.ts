// The page draws again only for the changes it shows. The slice holds one
// product for every open page, so a page under another one must not follow
// every step of the product above it.
import type {EmptyRecord} from '@/core/store/types';
import type {DownloadLinkSet, ProductRecord, WatchInfo} from '@/core/readers/productRecords';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export interface PageViewState {
  indexTab: number;
  isShowDownload: boolean;
  currentImageIndex: number;
  isModalOpened: boolean;
  isLoadingDownloadSelect: boolean;
  downloadIndex: number;
  ceilingDownload: boolean;
  isShowNotice: boolean;
  countDownload: number;
}

export const initialPageViewState: PageViewState = {
  indexTab: 0,
  isShowDownload: false,
  currentImageIndex: 0,
  isModalOpened: false,
  isLoadingDownloadSelect: false,
  downloadIndex: 0,
  ceilingDownload: false,
  isShowNotice: false,
  countDownload: 0,
};

export interface PageInputs {
  userSub: number;
  product: ProductRecord | EmptyRecord;
  serials: readonly ProductSummary[];
  similarProducts: readonly ProductSummary[];
  download: DownloadLinkSet | EmptyRecord;
  watchInfo: WatchInfo | EmptyRecord;
  isLoadingLink: boolean;
  isFavourite: boolean;
  isLoadingDownload: boolean;
  /** The product could not be loaded: the page offers to ask again. */
  isLoadFailed: boolean;
  /** The service said the product is not there: the page offers the way back. */
  isNotFound: boolean;
  view: PageViewState;
  /** Bumped after the header is measured and after the back button. */
  forcedDraws: number;
}

const REDRAWING_VIEW_FIELDS: ReadonlyArray<keyof PageViewState> = [
  'isShowDownload',
  'indexTab',
  'currentImageIndex',
  'isLoadingDownloadSelect',
  'ceilingDownload',
  'isShowNotice',
  'countDownload',
  'isModalOpened',
];

const keyCount = (record: object) => Object.keys(record).length;

export function pageInputsChanged(before: PageInputs, after: PageInputs, leftPage: boolean): boolean {
  return (
    before.userSub !== after.userSub ||
    (keyCount(before.product) === 0 && 'nid' in after.product) ||
    (keyCount(after.product) === 0 && leftPage) ||
    before.serials.length !== after.serials.length ||
    before.similarProducts.length !== after.similarProducts.length ||
    keyCount(before.download) !== keyCount(after.download) ||
    keyCount(before.watchInfo) !== keyCount(after.watchInfo) ||
    before.isLoadingLink !== after.isLoadingLink ||
    before.isFavourite !== after.isFavourite ||
    before.isLoadingDownload !== after.isLoadingDownload ||
    before.isLoadFailed !== after.isLoadFailed ||
    before.isNotFound !== after.isNotFound ||
    before.forcedDraws !== after.forcedDraws ||
    REDRAWING_VIEW_FIELDS.some(field => before.view[field] !== after.view[field])
  );
}
