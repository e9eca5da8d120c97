/*
 * Runs the download panel of a product page: opening and closing it, starting a film download and
 * saving a subtitle file. Opening asks the manager for its count, then either requests the
 * download links and shows the notice or shows the ceiling. A download press passes platform,
 * address and permission checks before the count and duplicates are checked and the request goes
 * out. Refs hold what must survive redraws without causing one: the hide timer, the mounted flag
 * and the pending flag. State changes go through one guarded setter, so answers arriving after
 * unmount leave the state alone.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Platform} from 'react-native';
import {useDispatch, useStore} from 'react-redux';
import {API_URL} from '@/core/api';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {downloadLinkRequest} from '@/core/store/slices/productSlice';
import type {DownloadRequestRecord} from '@/core/readers/downloadRecords';
import type {DownloadLinkSet, ProductRecord} from '@/core/readers/productRecords';
import {showConfirmationToast, showFailureToast} from '@/core/events/toasts';
import {VideoExitOnYourDeviceWithQuality, t, type TextKey} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {downloadLinkQuery} from '@/product/links/linkQuery';
import {Downloads} from './DownloadManager';
import {buildDownloadRecord, expireHoursOf, qualityOf, subtitleFileName} from './downloadRecordBuilder';
import {storagePermissionGranted} from './storagePermission';
import {copyLink} from './linkClipboard';
import {isDownloadableAddress} from './downloadableAddress';
import {downloadSubscriberOf} from './subscriber';
import {useBackPressCloses} from '@/shell/navigation/useBackPressCloses';

/** How many downloads the manager may keep; one must be deleted before another starts. */
export const DOWNLOAD_CEILING = 10;
/** The panel is hidden this long after its closing spring starts. */
export const PANEL_CLOSE_MS = 500;

/**
 * Refusal codes with a message of their own; any other code falls back to the general start
 * failure text.
 */
const REQUEST_FAILURES: Readonly<Record<number, TextKey>> = {
  999: 'notEnoughStorage',
  998: 'couldNotCreateFile',
};

/**
 * Opening sets the notice and the ceiling as opposites: under the ceiling the notice shows, at the
 * ceiling it is off.
 */
export interface DownloadPanelState {
  isShowDownload: boolean;
  ceilingDownload: boolean;
  isShowNotice: boolean;
  /**
   * Written only when the panel opens under the ceiling, so it is the count at that moment and
   * does not follow later downloads.
   */
  countDownload: number;
  /** The index of the quality button waiting for the manager; null while none waits. */
  downloadIndex: number | null;
}

export interface DownloadPanelControls extends DownloadPanelState {
  modal: Animated.Value;
  /** The product page's download icon. */
  getDownloads: () => void;
  /**
   * Starts the spring at once, but `isShowDownload` turns false only after `PANEL_CLOSE_MS`.
   */
  close: () => void;
  understand: () => void;
  goToDownloadScreen: () => void;
  download: (link: {address: string; type: string}, linkSet: DownloadLinkSet, index: number) => void;
  downloadSubtitle: (address: string, lang: string) => void;
}

/**
 * Starting state only. Closing resets just `isShowDownload`; the other fields keep their values
 * until the next opening sets them.
 */
const CLOSED: DownloadPanelState = {
  isShowDownload: false,
  ceilingDownload: false,
  isShowNotice: false,
  countDownload: 0,
  downloadIndex: null,
};

/** The panel's state under the names of the product page's view state, which decides its redraws. */
export function panelViewFields({
  isShowDownload,
  ceilingDownload,
  isShowNotice,
  countDownload,
  downloadIndex,
}: DownloadPanelState) {
  // The index alone cannot tell idle from the first button: null gives false and 0, while a
  // waiting first button gives true and 0. Read `isLoadingDownloadSelect` before trusting
  // `downloadIndex`.
  return {
    isShowDownload,
    ceilingDownload,
    isShowNotice,
    countDownload,
    isLoadingDownloadSelect: downloadIndex !== null,
    downloadIndex: downloadIndex ?? 0,
  };
}

/**
 * The product page's download panel: the ceiling of kept downloads, the in-app
 * notice, the link request, and one download or subtitle at a time.
 */
export function useDownloadPanel(product: ProductRecord, routeTitle: string): DownloadPanelControls {
  const dispatch = useDispatch();
  // The store itself rather than a selector: the user and client are read at the moment of a
  // press, and store changes do not redraw the page through this hook.
  const store = useStore<WithAuth & WithApplication>();
  const [state, setState] = useState<DownloadPanelState>(CLOSED);
  const modal = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Read synchronously, so a second press before the first redraw is refused too.
  const pending = useRef(false);

  // The flag is set again on each effect run, because a remount may reuse the ref that the cleanup
  // left false. The cleanup also drops a hide timer that is still waiting.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hideTimer.current !== null) {
        clearTimeout(hideTimer.current);
      }
    };
  }, []);

  // Merges into the latest state, so calls from different async steps do not overwrite each
  // other's fields.
  const change = useCallback((next: Partial<DownloadPanelState>) => {
    if (mounted.current) {
      setState(current => ({...current, ...next}));
    }
  }, []);

  // Opening again within the closing half second keeps the panel open.
  const keepOpen = useCallback(() => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, []);

  const showCeiling = useCallback(() => {
    keepOpen();
    change({isShowDownload: true, isShowNotice: false, ceilingDownload: true});
  }, [change, keepOpen]);

  // The links are requested only once the count is known to be under the ceiling: 9 kept downloads
  // open the link list, 10 show the ceiling. If the count fails, the panel stays as it was. A user
  // without an id is sent as uid 0.
  const getDownloads = useCallback(() => {
    const {auth, application} = store.getState();
    const {userId} = downloadSubscriberOf(auth.main.loginData);
    const query = downloadLinkQuery(product, {uid: userId ?? 0, client: application.main.client});
    Downloads.getDownloadsCount()
      .then(count => {
        if (count < DOWNLOAD_CEILING) {
          keepOpen();
          dispatch(downloadLinkRequest(query));
          change({isShowDownload: true, isShowNotice: true, countDownload: count, ceilingDownload: false});
        } else {
          showCeiling();
        }
      })
      .catch(() => undefined);
  }, [store, product, dispatch, change, showCeiling, keepOpen]);

  const close = useCallback(() => {
    Animated.spring(modal, {toValue: 0, useNativeDriver: true}).start();
    // Clears an earlier timer first, so closing twice leaves one timer, counted from the latest
    // close.
    keepOpen();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      change({isShowDownload: false});
    }, PANEL_CLOSE_MS);
  }, [modal, change, keepOpen]);
  useBackPressCloses(state.isShowDownload, close);

  const startDownload = useCallback(
    async (link: {address: string; type: string}, linkSet: DownloadLinkSet, index: number) => {
      const quality = qualityOf(link.type);
      // On iOS the press ends here with the address on the clipboard; the manager is not asked and
      // no button is marked as waiting.
      if (Platform.OS === 'ios') {
        copyLink(link.address);
        showConfirmationToast(t('saveOnClipboard'));
        return;
      }
      if (!isDownloadableAddress(link.address)) {
        showFailureToast(t('startDownloadFaild'));
        return;
      }
      let record: DownloadRequestRecord;
      try {
        if (!(await storagePermissionGranted())) {
          showFailureToast(t('storagePermissionDenied'));
          return;
        }
        record = buildDownloadRecord({
          product,
          routeTitle,
          link,
          linkSet,
          subscriber: downloadSubscriberOf(store.getState().auth.main.loginData),
          apiUrl: API_URL,
          nowMs: Date.now(),
        });
      } catch {
        // The permission dialog or the record failed: nothing was started, and nothing is said.
        return;
      }
      pending.current = true;
      change({downloadIndex: index});
      try {
        // Counted again: downloads started from this panel since it opened count too.
        if ((await Downloads.getDownloadsCount()) >= DOWNLOAD_CEILING) {
          showCeiling();
          return;
        }
        // `product.nid` is turned into text for the lookup, and the same film in another quality
        // does not count as a duplicate.
        if (await Downloads.isFilmExist(String(product.nid ?? ''), quality)) {
          showFailureToast(VideoExitOnYourDeviceWithQuality(quality));
          return;
        }
        // The promise settles with a refusal as well as a success, so `status` must be checked;
        // only a rejection reaches the catch below.
        const answer = await Downloads.request(link.address, record);
        if (answer.status) {
          dispatch(NavigationActions.navigate('Download', {expireTime: expireHoursOf(linkSet)}));
        } else {
          showFailureToast(t(REQUEST_FAILURES[answer.code] ?? 'startDownloadFaild'));
        }
      } catch {
        showFailureToast(t('startDownloadFaild'));
      } finally {
        // Runs after the early returns above as well, so a refused or failed request frees the
        // buttons again. The ref is cleared even when the page is gone, while the state change is
        // then skipped.
        pending.current = false;
        change({downloadIndex: null});
      }
    },
    [product, routeTitle, store, dispatch, change, showCeiling],
  );

  const download = useCallback(
    (link: {address: string; type: string}, linkSet: DownloadLinkSet, index: number) => {
      if (!pending.current) {
        startDownload(link, linkSet, index).catch(() => undefined);
      }
    },
    [startDownload],
  );

  const downloadSubtitle = useCallback(
    (address: string, lang: string) => {
      // The file name is the key for both the existence check and the save, so the two must use
      // the same one.
      const fileName = subtitleFileName(product.nid ?? '', lang);
      (async () => {
        if (await Downloads.isSubtitleExist(fileName)) {
          showFailureToast(t('thisSubtitleExistOnYourDevice'));
        } else if (await Downloads.requestSubtitle(address, fileName)) {
          showConfirmationToast(t('subtitleDownloadSuccess'));
          // Only a saved file closes the panel; an existing or failed one leaves it open for
          // another choice.
          close();
        } else {
          showFailureToast(t('subtitleDownloadFaild'));
        }
      })().catch(() => showFailureToast(t('subtitleDownloadFaild')));
    },
    [product.nid, close],
  );

  return {
    ...state,
    modal,
    getDownloads,
    close,
    // Hides the notice alone; the panel stays open.
    understand: () => change({isShowNotice: false}),
    goToDownloadScreen: () => dispatch(NavigationActions.navigate('Download')),
    download,
    downloadSubtitle,
  };
}
