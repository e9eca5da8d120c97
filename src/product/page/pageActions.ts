// What the product page's buttons, tabs and links do. The actions are made once
// per page, so the page's memoised parts keep them; each reads the store's
// values as they are when it runs.
import {useMemo, useRef} from 'react';
import {Animated} from 'react-native';
import type {Dispatch} from 'redux';
import type {ClientInfo} from '@/core/device/clientInfo';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {AuthState} from '@/core/store/slices/authSlice';
import {
  clearProductData,
  favouriteStatusRequest,
  streamLinkRequest,
  type ProductState,
} from '@/core/store/slices/productSlice';
import {useLatest} from '@/shell/hooks/useLatest';
import {streamLinkQuery} from '@/product/links/linkQuery';
import {PlayerConfigBuilder} from '@/product/player/PlayerConfigBuilder';
import {markPageLeft} from './leftPageFlag';
import type {ProductPageActions} from './ProductPage';
import {mainActionOf, statusLetsWatch, trailerAddress} from './productPageRules';
import type {PageViewState} from './redrawRule';
import {userIdOf} from './signedInUser';

/** What the actions read when they run. */
export interface PageNow {
  slice: Pick<ProductState, 'product' | 'watchInfo' | 'isFavourite' | 'isLoadingLink'>;
  isLogin: boolean;
  loginData: AuthState['loginData'];
  client: ClientInfo;
  /**
   * Above 0, the main button can watch or show a status; otherwise a signed-in user is sent to the
   * plans.
   */
  userSub: number;
  /** Asks for the product of the page now on top. */
  reload: () => void;
  openDownloads: () => void;
}

/** The page's own state and values, which live as long as the page. */
export interface PageHandles {
  dispatch: Dispatch;
  bookmark: Animated.Value;
  changeView: (change: Partial<PageViewState>) => void;
  /**
   * Takes an updater, so a new measurement can be compared with the current height without reading
   * that height during a draw.
   */
  setHeaderHeight: (height: (current: number) => number) => void;
  /** Draws the page once more, whatever changed. */
  forceDraw: () => void;
}

export function usePageActions(now: PageNow, handles: PageHandles): ProductPageActions {
  // Handlers must go through `latest.current`. `now` is not a dependency of the memo below, so
  // reading it directly would freeze the values of the draw that built the actions.
  const latest = useLatest(now);
  const trailerBuilder = useRef(new PlayerConfigBuilder()).current;
  const {dispatch, bookmark, changeView, setHeaderHeight, forceDraw} = handles;

  // The result keeps its identity only while the handles do; passing an inline function as a
  // handle would rebuild the actions on each draw.
  return useMemo<ProductPageActions>(() => {
    const productNow = () => latest.current.slice.product;
    // Only requests the stream link, from the product, user id, client and watch info of this
    // moment; it does not navigate.
    const goToWatch = () => {
      const {slice, loginData, client} = latest.current;
      dispatch(
        streamLinkRequest(streamLinkQuery(productNow(), {uid: userIdOf(loginData), client}, slice.watchInfo)),
      );
    };
    return {
      onMainAction: () => {
        const {slice, isLogin, userSub} = latest.current;
        const product = productNow();
        // Decided again at press time. While a link is loading the kind is 'loading', which
        // matches no branch below, so a second press sends nothing.
        const action = mainActionOf({
          isLoadingLink: slice.isLoadingLink,
          isLogin,
          userSub,
          productStatus: product.productStatus,
        });
        // For a signed-in user with userSub 12, no status gives 'watch' and streams; a first
        // status with tid 166 gives 'status' and streams too; tid 'vpn' also gives 'status' but
        // does nothing. With userSub 0 the result is 'buyPlan', whatever the status.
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
        // Sends the opposite of the current mark: a favourite asks for 'deletion'. Nothing is
        // flipped here, so the mark changes only when the slice does.
        dispatch(
          favouriteStatusRequest({
            status: isFavourite ? 'deletion' : 'addition',
            nid: productNow().nid ?? '',
          }),
        );
        // Plays without waiting for the request's outcome, and ends at 0 so the next press starts
        // from rest.
        Animated.sequence([
          Animated.spring(bookmark, {toValue: 1, useNativeDriver: true}),
          Animated.spring(bookmark, {toValue: 0, useNativeDriver: true}),
        ]).start();
      },
      onDownload: () => latest.current.openDownloads(),
      onBack: () => {
        // Set before the clear, because the redraw rule ignores a product that was emptied until
        // some page has been left.
        markPageLeft();
        dispatch(clearProductData());
        dispatch(NavigationActions.back());
        forceDraw();
      },
      onTag: (title, tid) => dispatch(NavigationActions.navigate('Tag', {title, tid, type: 'product'})),
      onAge: () => {
        // The badge is drawn only for a product with an age class.
        const age = productNow().ageClassification;
        // An age of 0 passes this check and opens the filter; only null and undefined stop it.
        if (age !== null && age !== undefined) {
          dispatch(
            NavigationActions.navigate('Filter', {
              item: {field: 'age_classification', value: age, operator: 'LDE', sort: 'DESC'},
            }),
          );
        }
      },
      onSelectTab: index => changeView({indexTab: index}),
      // Pushes, so the new page stacks above this one instead of reusing it. The itemId is a whole
      // number from 0 to 99 and can repeat.
      onProduct: item =>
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
        // A missing or empty teaser list ends here, before the builder is touched.
        if (!first) {
          return;
        }
        // The builder is shared by all plays of this page, so it must be filled before getString
        // is read below.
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
      // Both fields go in one change, so the gallery opens on the chosen still. Closing leaves the
      // index as it was.
      onOpenStill: index => changeView({isModalOpened: true, currentImageIndex: index}),
      onCloseGallery: () => changeView({isModalOpened: false}),
      // Returning the same height lets React skip the redraw, so repeated layout reports of one
      // size do not keep drawing the page.
      onHeaderMeasured: height => setHeaderHeight(current => (current === height ? current : height)),
      // Looked up at press time, because the reload function is rebuilt when the route's
      // isFromMother changes.
      onRetry: () => latest.current.reload(),
    };
  }, [latest, dispatch, bookmark, changeView, setHeaderHeight, forceDraw, trailerBuilder]);
}
