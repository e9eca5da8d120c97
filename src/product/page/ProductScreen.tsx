import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Animated} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {readStoredUser} from '@/core/storage/storedUser';
import {refreshUserRequest} from '@/core/store/slices/authSlice';
import {
  clearProductData,
  favouriteStatusRequest,
  getProductRequest,
  streamLinkRequest,
  type WithProduct,
} from '@/core/store/slices/productSlice';
import type {ProductRecord} from '@/core/readers/productRecords';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import type {WithAuth} from '@/core/store/slices/authSlice';
import type {WithNav} from '@/core/navigation/navState';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import {DownloadPanel} from '@/product/downloads/DownloadPanel';
import {panelViewFields, useDownloadPanel} from '@/product/downloads/useDownloadPanel';
import {streamLinkQuery} from '@/product/links/linkQuery';
import {PlayerConfigBuilder} from '@/product/player/PlayerConfigBuilder';
import {markPageLeft} from './leftPageFlag';
import {ProductPage, type ProductPageActions} from './ProductPage';
import {
  aliasOf,
  isLoadedProduct,
  mainActionOf,
  pageToLoad,
  statusLetsWatch,
  trailerAddress,
} from './productPageRules';
import {initialPageViewState, type PageViewState} from './redrawRule';
import {subscriptionDaysOf, subscriptionEndOf, userIdOf} from './signedInUser';
import type {NamedTag, ProductSummary} from '@/core/readers/sharedRecords';

type ProductParams = RouteParamsMap['Product'];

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
  } = state.product.main;
  return {
    isLoadFailed,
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
export function ProductScreen({route}: ScreenProps<ProductParams>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<WithNav & WithAuth>();
  const slice = useSelector(productInputs, shallowEqualRecord);
  const isLogin = useSelector((state: WithAuth) => state.auth.main.isLogin);
  const loginData = useSelector((state: WithAuth) => state.auth.main.loginData);
  const client = useSelector((state: WithApplication) => state.application.main.client);
  const userSub = subscriptionDaysOf(loginData);

  const [view, setView] = useState<PageViewState>(initialPageViewState);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [forcedDraws, setForcedDraws] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const bookmark = useRef(new Animated.Value(0)).current;
  const trailerBuilder = useRef(new PlayerConfigBuilder()).current;
  const changeView = useCallback(
    (change: Partial<PageViewState>) => setView(current => ({...current, ...change})),
    [],
  );

  const isFromMother = route.params?.isFromMother;
  const getDataAfterMount = useCallback(() => {
    const page = pageToLoad(store.getState().nav);
    if (page !== null) {
      const data = page.params?.data as ProductParams['data'] | undefined;
      dispatch(getProductRequest({alias: aliasOf(data), isFromMother}));
    }
  }, [dispatch, store, isFromMother]);

  // Mount: refresh a subscription that ran out, then load; unmount: load the page now on top.
  useEffect(() => {
    let mounted = true;
    const start = async () => {
      const end = subscriptionEndOf(store.getState().auth.main.loginData);
      const now = Math.trunc(Date.now() / 1000);
      if (end !== 0 && now > end) {
        const stored = await readStoredUser().catch(() => null);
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
  const firstData = useRef(data);
  useEffect(() => {
    if (data !== firstData.current) {
      firstData.current = data;
      setView(initialPageViewState);
      getDataAfterMount();
    }
  }, [data, getDataAfterMount]);

  const latest = useRef({slice, isLogin, loginData, client, userSub});
  latest.current = {slice, isLogin, loginData, client, userSub};
  const downloads = useDownloadPanel(slice.product, route.params?.data?.title ?? '');
  const retry = useRef(getDataAfterMount);
  retry.current = getDataAfterMount;
  const openDownloads = useRef(downloads.getDownloads);
  openDownloads.current = downloads.getDownloads;

  const actions = useMemo<ProductPageActions>(() => {
    const productNow = (): ProductRecord => latest.current.slice.product;
    const goToWatch = () => {
      const {slice: now, loginData: user, client: device} = latest.current;
      dispatch(
        streamLinkRequest(
          streamLinkQuery(productNow(), {uid: userIdOf(user), client: device}, now.watchInfo),
        ),
      );
    };
    return {
      onMainAction: () => {
        const {slice: now, isLogin: signedIn, userSub: days} = latest.current;
        const product = productNow();
        const action = mainActionOf({
          isLoadingLink: now.isLoadingLink,
          isLogin: signedIn,
          userSub: days,
          productStatus: product.productStatus,
        });
        if (action.kind === 'login') {
          dispatch(NavigationActions.navigate('Login'));
        } else if (action.kind === 'buyPlan') {
          dispatch(NavigationActions.navigate('Plans'));
        } else if (
          action.kind === 'watch' ||
          (action.kind === 'status' && statusLetsWatch(product.productStatus))
        ) {
          goToWatch();
        }
      },
      onFavourite: () => {
        const {isFavourite} = latest.current.slice;
        dispatch(
          favouriteStatusRequest({
            status: isFavourite ? 'deletion' : 'addition',
            nid: productNow().nid ?? '',
          }),
        );
        Animated.sequence([
          Animated.spring(bookmark, {toValue: 1, useNativeDriver: true}),
          Animated.spring(bookmark, {toValue: 0, useNativeDriver: true}),
        ]).start();
      },
      onDownload: () => openDownloads.current(),
      onBack: () => {
        markPageLeft();
        dispatch(clearProductData());
        dispatch(NavigationActions.back());
        setForcedDraws(count => count + 1);
      },
      onTag: (title: string, tid: NamedTag['tid']) =>
        dispatch(NavigationActions.navigate('Tag', {title, tid, type: 'product'})),
      onAge: () => {
        // The badge is drawn only for a product with an age class.
        const age = productNow().ageClassification;
        if (age !== null && age !== undefined) {
          dispatch(
            NavigationActions.navigate('Filter', {
              item: {field: 'age_classification', value: age, operator: 'LDE', sort: 'DESC'},
            }),
          );
        }
      },
      onSelectTab: index => changeView({indexTab: index}),
      onProduct: (item: ProductSummary) =>
        dispatch(
          NavigationActions.push('Product', {
            itemId: Math.floor(Math.random() * 100),
            isFromMother: true,
            data: item,
          }),
        ),
      onPlayTrailer: () => {
        const product = productNow();
        const first = product.teaser?.[0];
        if (!first) {
          return;
        }
        trailerBuilder.setPlayerConfig(
          trailerAddress(first.url),
          '',
          null,
          [],
          '',
          `${t('teazer')} - ${product.title}`,
          0,
          0,
          false,
          'teazer',
        );
        dispatch(
          NavigationActions.navigate('Player', {
            config: trailerBuilder.getString(),
            nid: 0,
            duration: 0,
            type: 'teazer',
            mode: 'teazer',
          }),
        );
      },
      onOpenStill: index => changeView({isModalOpened: true, currentImageIndex: index}),
      onCloseGallery: () => changeView({isModalOpened: false}),
      onHeaderMeasured: height => setHeaderHeight(current => (current === height ? current : height)),
      onRetry: () => retry.current(),
    };
  }, [dispatch, bookmark, changeView, trailerBuilder]);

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

function shallowEqualRecord<T extends object>(left: T, right: T): boolean {
  const keys = Object.keys(left) as Array<keyof T>;
  return keys.length === Object.keys(right).length && keys.every(key => left[key] === right[key]);
}
