/*
 * Feeds ProductPage with the product slice, the session and the page's own view state. On mount it
 * may first dispatch a user refresh, then requests the product of whichever page pageToLoad finds
 * in the navigation state, and the screen reads that product back through its slice selector.
 * Stacked pages share the slice, so a page that unmounts asks again for the page then on top. View
 * changes, header measuring and forced draws go through the handles given to usePageActions.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated} from 'react-native';
import {shallowEqual, useDispatch, useSelector, useStore} from 'react-redux';
import type {WithNav} from '@/core/navigation/navState';
import {readStoredUser} from '@/core/storage/storedUser';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import {refreshUserRequest, type WithAuth} from '@/core/store/slices/authSlice';
import {getProductRequest, type WithProduct} from '@/core/store/slices/productSlice';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {DownloadPanel} from '@/product/downloads/DownloadPanel';
import {panelViewFields, useDownloadPanel} from '@/product/downloads/useDownloadPanel';
import {markPageLeft} from './leftPageFlag';
import {usePageActions} from './pageActions';
import {ProductPage} from './ProductPage';
import {aliasOf, isLoadedProduct, pageToLoad} from './productPageRules';
import {initialPageViewState, type PageViewState} from './redrawRule';
import {subscriptionDaysOf, subscriptionEndOf} from './signedInUser';

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual; with the default
 * reference check, every store change would redraw the screen.
 */
function productInputs(state: WithProduct) {
  const {
    product,
    watchInfo,
    isFavourite,
    similarProducts,
    serials,
    download,
    isLoadingDownload,
    isLoadingLink,
    isLoadFailed,
    isNotFound,
  } = state.product.main;
  return {
    isLoadFailed,
    isNotFound,
    product,
    watchInfo,
    isFavourite,
    similarProducts,
    serials,
    download,
    isLoadingDownload,
    isLoadingLink,
  };
}

/** The page of one film or series; the slice holds the product of the page on top. */
export function ProductScreen({route}: ScreenProps<'Product'>): React.JSX.Element {
  const dispatch = useDispatch();
  // Read on demand instead of subscribed to, so navigation changes do not redraw the page and
  // callbacks still see the current routes.
  const store = useStore<WithNav & WithAuth>();
  const slice = useSelector(productInputs, shallowEqual);
  const isLogin = useSelector((state: WithAuth) => state.auth.main.isLogin);
  const loginData = useSelector((state: WithAuth) => state.auth.main.loginData);
  const client = useSelector((state: WithApplication) => state.application.main.client);
  const userSub = subscriptionDaysOf(loginData);

  const [view, setView] = useState<PageViewState>(initialPageViewState);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [forcedDraws, setForcedDraws] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const bookmark = useRef(new Animated.Value(0)).current;
  // Merging inside the updater keeps two changes made in one batch from overwriting each other.
  const changeView = useCallback(
    (change: Partial<PageViewState>) => setView(current => ({...current, ...change})),
    [],
  );

  const isFromMother = route.params?.isFromMother;
  const getDataAfterMount = useCallback(() => {
    const page = pageToLoad(store.getState().nav);
    if (page !== null) {
      dispatch(getProductRequest({alias: aliasOf(page.params?.data), isFromMother}));
    }
  }, [dispatch, store, isFromMother]);

  // Mount: refresh a subscription that ran out, then load; unmount: load the page now on top.
  useEffect(() => {
    let mounted = true;
    const start = async () => {
      const end = subscriptionEndOf(store.getState().auth.main.loginData);
      const now = Math.trunc(Date.now() / 1000);
      // Both sides are in whole seconds: with an end of 1700000000, the refresh starts once the
      // clock reads 1700000001. An end of 0 skips it.
      if (end !== 0 && now > end) {
        // A failed read becomes null, so the refresh and the product request below still go out.
        const stored = await readStoredUser().catch(() => null);
        // The page can unmount during the await. Its cleanup has then already run, and going on
        // would send a late second request.
        if (!mounted) {
          return;
        }
        // The refresh reads the session's user; what was stored only rides along.
        dispatch(refreshUserRequest(stored));
      }
      getDataAfterMount();
    };
    start();
    return () => {
      mounted = false;
      if (store.getState().nav.routes.length > 1) {
        getDataAfterMount();
      }
      markPageLeft();
    };
    // Runs once per page; a new `data` is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A filter result opened with navigate comes back to this page with new `data`.
  const data = route.params?.data;
  // Holds the last `data` handled. On mount both sides are equal, so the effect below does not
  // repeat the first request; afterwards a different object reference resets the view and reloads,
  // even with equal contents.
  const firstData = useRef(data);
  useEffect(() => {
    if (data !== firstData.current) {
      firstData.current = data;
      setView(initialPageViewState);
      getDataAfterMount();
    }
  }, [data, getDataAfterMount]);

  const downloads = useDownloadPanel(slice.product, route.params?.data?.title ?? '');
  const forceDraw = useCallback(() => setForcedDraws(count => count + 1), []);
  const actions = usePageActions(
    {
      slice,
      isLogin,
      loginData,
      client,
      userSub,
      reload: getDataAfterMount,
      openDownloads: downloads.getDownloads,
    },
    {dispatch, bookmark, changeView, setHeaderHeight, forceDraw},
  );

  // The panel's fields are spread last, so they win over fields of the same name in `view`. While
  // the product record is empty the header height is passed as 0, but the measured value stays in
  // state.
  return (
    <ProductPage
      {...slice}
      userSub={userSub}
      isLogin={isLogin}
      view={{...view, ...panelViewFields(downloads)}}
      downloadPanel={<DownloadPanel product={slice.product} controls={downloads} />}
      forcedDraws={forcedDraws}
      headerHeight={isLoadedProduct(slice.product) ? headerHeight : 0}
      scrollY={scrollY}
      bookmark={bookmark}
      actions={actions}
    />
  );
}
