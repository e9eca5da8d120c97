/*
 * Draws the top of a product page in two layers that answer to one scroll value. The full header
 * slides up and its contents fade out while a compact bar with the same icons fades in. All
 * movement is derived from scrollY, so scrolling needs no new render. The header also reports its
 * own height after layout; the page needs that number to place its content below, and it comes
 * back here as headerHeight to set how far the header slides.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {Animated, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {ProductRecord} from '@/core/readers/productRecords';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {ImdbBadge} from './ImdbBadge';
import {MainActionButton} from './MainActionButton';
import {ProductIconBar, type ProductIconBarProps} from './ProductIconBar';
import {cutText, detailLineOf, headerPictureOf, pictureAddress, type MainAction} from './productPageRules';

/**
 * The header fills in testIDPrefix itself, because it draws the icon bar twice and each copy needs
 * its own prefix.
 */
export type IconBarActions = Omit<ProductIconBarProps, 'testIDPrefix'>;

export interface ProductHeaderProps {
  product: ProductRecord;
  action: MainAction;
  statusPlayable: boolean;
  onMainAction: () => void;
  icons: IconBarActions;
  /**
   * Must be the same Animated.Value that the page's scroll view writes to; otherwise the header
   * stays still while the content moves.
   */
  scrollY: Animated.Value;
  /** 0 until measured. */
  headerHeight: number;
  /**
   * Called after each layout of the header, not only the first, so a title that wraps onto another
   * line reports a new height.
   */
  onMeasured: (height: number) => void;
}

const PICTURE_HEIGHT = WindowSize.height * 0.4;
/**
 * The scroll distance over which the two layers change places. In a window 800 high it is 240, so
 * at a scroll of 120 both stand at half opacity.
 */
const FADE_SPAN = WindowSize.height * 0.3;
/** How much of the poster reaches up over the picture. */
const POSTER_OVERLAP = 110;
const COMPACT_TITLE_LENGTH = 25;
/** The rating's column at the left edge (10 off it, 40 wide) and a gap, less the row's own inner space. */
const RATING_SPACE = 10 + 40 + 8 - 12;

/** The fixed header over the page, and the compact bar that takes its place as the page scrolls. */
export function ProductHeader({
  product,
  action,
  statusPlayable,
  onMainAction,
  icons,
  scrollY,
  headerHeight,
  onMeasured,
}: ProductHeaderProps): React.JSX.Element {
  const picture = headerPictureOf(product);
  // Only the first poster is used. Without an address an empty box of the same size takes its
  // place, so the titles keep their position.
  const poster = pictureAddress(product.poster?.[0]);
  const rank = product.imdbRank;
  // Compares with null and undefined instead of testing for truth, so a rating of 0 still gets its
  // badge and its space.
  const hasRank = rank !== null && rank !== undefined;
  // Clamping holds the opacity between 0 and 1 when the scroll goes past the span or is pulled
  // below zero.
  const fadeOut = scrollY.interpolate({
    inputRange: [0, FADE_SPAN],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const fadeIn = scrollY.interpolate({inputRange: [0, FADE_SPAN], outputRange: [0, 1], extrapolate: 'clamp'});
  // Before measuring, headerHeight is 0 and the input range would collapse to a single point; 1
  // keeps its two ends apart.
  const lift = Math.max(headerHeight, 1);
  // Moves the header up by exactly the distance scrolled until it is out of sight. With a height
  // of 520, a scroll of 260 moves it by -260, and anything from 520 on by -520.
  const moveUp = scrollY.interpolate({inputRange: [0, lift], outputRange: [0, -lift], extrapolate: 'clamp'});
  // The height comes from layout, which a transform does not alter, so sliding the header up does
  // not change the measured value.
  const measure = (event: LayoutChangeEvent) => onMeasured(event.nativeEvent.layout.height);
  return (
    <>
      <Animated.View
        style={[styles.header, {transform: [{translateY: moveUp}]}]}
        pointerEvents="box-none"
        onLayout={measure}
        testID="productHeader">
        <View style={styles.picture} pointerEvents="none">
          {picture ? (
            <FastImage
              source={{uri: picture}}
              style={StyleSheet.absoluteFill}
              resizeMode={FastImage.resizeMode.cover}
            />
          ) : null}
          <LinearGradient
            colors={['rgba(52, 52, 52, 0.8)', Palette.primary]}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Animated.View style={[styles.infoRow, {opacity: fadeOut}]} pointerEvents="none">
          {poster ? (
            <FastImage
              source={{uri: poster}}
              style={styles.poster}
              resizeMode={FastImage.resizeMode.stretch}
            />
          ) : (
            <View style={styles.poster} />
          )}
          {/* A long title stops short of the rating at the left edge. */}
          <View style={[styles.titles, hasRank ? styles.besideRating : null]}>
            <Text style={[TextStyles.titleBold, styles.title]} testID="productTitle">
              {product.title}
            </Text>
            {product.enTitle ? (
              <Text style={[TextStyles.desc, styles.enTitle]}>{product.enTitle}</Text>
            ) : null}
            <Text style={[TextStyles.small, styles.detail]} testID="productDetailLine">
              {detailLineOf(product)}
            </Text>
          </View>
        </Animated.View>
        <Animated.View style={[styles.mainAction, {opacity: fadeOut}]}>
          <MainActionButton action={action} statusPlayable={statusPlayable} onPress={onMainAction} />
        </Animated.View>
        {rank !== null && rank !== undefined ? (
          <Animated.View style={[styles.imdb, {opacity: fadeOut}]} pointerEvents="none">
            <ImdbBadge rank={rank} />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.fullBar, {opacity: fadeOut}]} pointerEvents="box-none">
          <ProductIconBar {...icons} testIDPrefix="header" />
        </Animated.View>
      </Animated.View>
      <Animated.View
        style={[styles.compactBar, {opacity: fadeIn}]}
        pointerEvents="box-none"
        testID="compactBar">
        <ProductIconBar {...icons} testIDPrefix="compact" />
        <Animated.Text
          style={[TextStyles.bodyBold, styles.compactTitle, {transform: [{scale: fadeIn}]}]}
          numberOfLines={1}
          pointerEvents="none">
          {cutText(product.title, COMPACT_TITLE_LENGTH)}
        </Animated.Text>
      </Animated.View>
    </>
  );
}

/**
 * The header and the compact bar are positioned absolutely and take no room in the page's flow.
 * That is why the scroll content needs a top padding equal to the measured height.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 12,
    backgroundColor: Palette.primary,
  },
  picture: {height: PICTURE_HEIGHT, overflow: 'hidden'},
  infoRow: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    marginTop: -POSTER_OVERLAP,
    paddingHorizontal: 12,
  },
  poster: {width: 140, height: 200, backgroundColor: Palette.primaryJet},
  titles: {flex: 1, marginRight: 12},
  besideRating: {marginLeft: RATING_SPACE},
  title: {color: Palette.white},
  enTitle: {color: Palette.white, opacity: 0.7},
  detail: {color: Palette.white, marginTop: 4},
  mainAction: {
    position: 'absolute',
    top: WindowSize.height * 0.18,
    left: WindowSize.width * 0.17,
    right: WindowSize.width * 0.43,
    minWidth: WindowSize.width * 0.4,
  },
  imdb: {position: 'absolute', left: 10, top: WindowSize.height * 0.35},
  fullBar: {position: 'absolute', top: 0, left: 0, right: 0},
  compactBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 58,
    backgroundColor: Palette.primaryLight,
  },
  compactTitle: {position: 'absolute', top: 16, left: 110, right: 60, color: Palette.white},
});
