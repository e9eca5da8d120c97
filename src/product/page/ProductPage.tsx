/*
 * Draws a whole product page from its props: a loading, failed or not-found view until a product
 * is there, then the header, badges, tabs, similar products and gallery viewer. It holds no state
 * of its own; each press goes out through the actions object and comes back as changed props.
 * Drawing takes two passes, because the content waits for the header to report its height. A memo
 * comparison decides which prop changes lead to a new render.
 */
import React from 'react';
import {ActivityIndicator, Animated, StyleSheet, View} from 'react-native';
import type {ProductRecord} from '@/core/readers/productRecords';
import {t} from '@/core/localisation/i18n';
import {LoadFailedNotice} from '@/shell/notices/LoadFailedNotice';
import {PageNotice} from '@/shell/notices/PageNotice';
import {Palette} from '@/shell/theme/palette';
import {WindowSize} from '@/shell/theme/windowSize';
import {hasLeftPage} from './leftPageFlag';
import {AgeBadge, DubbingChip} from './AgeAndDubbing';
import {ProductHeader, type IconBarActions} from './ProductHeader';
import {
  hasEntries,
  isLoadedProduct,
  mainActionOf,
  pictureAddress,
  shownTabsOf,
  showsDownloadIcon,
  statusLetsWatch,
  type ProductTabIndex,
} from './productPageRules';
import {pageInputsChanged, type PageInputs} from './redrawRule';
import {EpisodesTab} from './tabs/EpisodesTab';
import {GalleryViewer} from './tabs/GalleryViewer';
import {InfoTab} from './tabs/InfoTab';
import {SimilarProductsRow} from './tabs/SimilarProductsRow';
import {TabRow} from './tabs/TabRow';
import {TrailerGalleryTab} from './tabs/TrailerGalleryTab';
import {WatchProgressStrip} from './tabs/WatchProgressStrip';
import type {NamedTag, ProductSummary} from '@/core/readers/sharedRecords';

/**
 * All the ways the page can affect anything outside itself. Handlers are passed down as they are,
 * except for the dubbing chip, which wraps onTag to supply its tag.
 */
export interface ProductPageActions {
  onMainAction: () => void;
  onFavourite: () => void;
  onDownload: () => void;
  onBack: () => void;
  onTag: (title: string, tid: NamedTag['tid']) => void;
  onAge: () => void;
  onSelectTab: (index: ProductTabIndex) => void;
  onProduct: (item: ProductSummary) => void;
  onPlayTrailer: () => void;
  onOpenStill: (index: number) => void;
  onCloseGallery: () => void;
  onHeaderMeasured: (height: number) => void;
  /** Asks for the product again after a failed load. */
  onRetry: () => void;
}

export interface ProductPageProps extends PageInputs {
  isLogin: boolean;
  /**
   * Zero until the header has been measured; the scroll content is not drawn before that.
   */
  headerHeight: number;
  /**
   * Written by the scroll view through the native driver and read by the badges and the header. It
   * has to be one lasting object, since its changes do not pass through a render.
   */
  scrollY: Animated.Value;
  bookmark: Animated.Value;
  actions: ProductPageActions;
  /** Drawn over the page while the download panel is open. */
  downloadPanel?: React.ReactNode;
}

/**
 * Shorter than the header's own span of 0.3: in a window 800 high the badges are gone at a scroll
 * of 200, the header's contents at 240.
 */
const BADGE_FADE_SPAN = WindowSize.height * 0.25;

function PageBody({
  product,
  isLogin,
  userSub,
  isLoadingLink,
  isFavourite,
  watchInfo,
  serials,
  similarProducts,
  view,
  headerHeight,
  scrollY,
  bookmark,
  actions,
  downloadPanel,
}: ProductPageProps & {product: ProductRecord}): React.JSX.Element {
  // The tab indexes are fixed, whichever tabs are shown: 0 is information, 1 trailer and stills, 2
  // episodes. A film without stills or a trailer therefore leaves a gap at 1 and does not renumber
  // the rest.
  const tabs = shownTabsOf(product, serials);
  // A tab that went away (episodes emptied) falls back to the information tab.
  const selected = tabs.includes(view.indexTab as ProductTabIndex) ? view.indexTab : 0;
  // The favourite icon depends on being signed in alone, while the download icon depends on both
  // the product and the subscription.
  const icons: IconBarActions = {
    showFavourite: isLogin,
    isFavourite,
    bookmark,
    showDownload: showsDownloadIcon(product, userSub),
    onFavourite: actions.onFavourite,
    onDownload: actions.onDownload,
    onBack: actions.onBack,
  };
  const badgeOpacity = scrollY.interpolate({
    inputRange: [0, BADGE_FADE_SPAN],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Only the first dubbing tag gets a chip, even when the product carries several.
  const dubbed = hasEntries(product.dubbed) ? product.dubbed[0] : null;
  // A missing gallery counts as empty, and entries without a usable address are left out, so the
  // viewer receives only real addresses.
  const stills = (product.gallery ?? [])
    .map(pictureAddress)
    .filter((address): address is string => address !== null);
  // The header is drawn even at height 0, because its layout event is what supplies the height.
  // The content then appears with that height as its top padding. Drawing the header after the
  // scroll view also keeps it above the content.
  return (
    <View style={styles.screen} testID="productPage">
      {headerHeight > 0 ? (
        <Animated.ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, {paddingTop: headerHeight}]}
          scrollEnabled={!view.isShowDownload}
          scrollEventThrottle={1}
          onScroll={Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {useNativeDriver: true})}
          testID="productContent">
          <Animated.View style={{opacity: badgeOpacity}}>
            {product.ageClassification !== null && product.ageClassification !== undefined ? (
              <AgeBadge rating={product.ageClassification} onPress={actions.onAge} />
            ) : null}
            {dubbed ? (
              <DubbingChip tag={dubbed} onPress={() => actions.onTag(dubbed.name, dubbed.tid)} />
            ) : null}
          </Animated.View>
          {Object.keys(watchInfo).length > 0 ? (
            <WatchProgressStrip
              watched={Number(watchInfo.videoTime ?? 0)}
              total={Number(product.duration ?? 0)}
            />
          ) : null}
          <TabRow tabs={tabs} selected={selected} onSelect={actions.onSelectTab} />
          {selected === 0 ? <InfoTab product={product} onTag={actions.onTag} /> : null}
          {selected === 1 ? (
            <TrailerGalleryTab
              product={product}
              onPlayTrailer={actions.onPlayTrailer}
              onOpenStill={actions.onOpenStill}
            />
          ) : null}
          {selected === 2 ? <EpisodesTab episodes={serials} onEpisode={actions.onProduct} /> : null}
          <SimilarProductsRow products={similarProducts} onProduct={actions.onProduct} />
        </Animated.ScrollView>
      ) : null}
      <ProductHeader
        product={product}
        action={mainActionOf({isLoadingLink, isLogin, userSub, productStatus: product.productStatus})}
        statusPlayable={statusLetsWatch(product.productStatus)}
        onMainAction={actions.onMainAction}
        icons={icons}
        scrollY={scrollY}
        headerHeight={headerHeight}
        onMeasured={actions.onHeaderMeasured}
      />
      {downloadPanel}
      <GalleryViewer
        visible={view.isModalOpened}
        pictures={stills}
        startIndex={view.currentImageIndex}
        onClose={actions.onCloseGallery}
      />
    </View>
  );
}

/**
 * The memo below compares headerHeight separately from the other inputs. Without that, the first
 * measurement could pass without a render and the content would stay hidden.
 */
function ProductPageView(props: ProductPageProps): React.JSX.Element {
  // The order matters: not-found is a kind of failed load, so it is tested before the general
  // failure, which would otherwise offer a useless retry. With no failure recorded, a missing
  // product simply means that loading goes on.
  if (!isLoadedProduct(props.product)) {
    if (props.isLoadFailed && props.isNotFound) {
      // Asking again would only be told the same: the way out is back.
      return (
        <PageNotice
          message={t('productNotFound')}
          actionText={t('goBack')}
          onAction={props.actions.onBack}
          testID="productNotFound"
          actionTestID="productNotFoundBack"
        />
      );
    }
    if (props.isLoadFailed) {
      return <LoadFailedNotice onRetry={props.actions.onRetry} testID="productLoadFailed" />;
    }
    return (
      <View style={[styles.screen, styles.loading]} testID="productLoading">
        <ActivityIndicator size="large" color={Palette.orange} />
      </View>
    );
  }
  // The product is passed again after the spread because the check above has narrowed its type;
  // PageBody can then rely on a loaded record.
  return <PageBody {...props} product={props.product} />;
}

/** Draws again only for the changes the page shows (the slice is shared by every open page). */
export const ProductPage = React.memo(
  ProductPageView,
  (before, after) =>
    !pageInputsChanged(before, after, hasLeftPage()) && before.headerHeight === after.headerHeight,
);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  loading: {alignItems: 'center', justifyContent: 'center'},
  scroll: {flex: 1},
  content: {paddingHorizontal: 14, paddingBottom: 30},
});
