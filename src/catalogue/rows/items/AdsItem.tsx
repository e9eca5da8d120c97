/*
 * Draws one advertisement as a touchable card in layers: the background image, a sideways shade
 * over it, then the poster and the texts on the shade. Either image is left out when it has no
 * address, and the card still opens. A press dispatches the navigation that openProduct builds,
 * with the whole entry as the product page's data.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useDispatch} from 'react-redux';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {HtmlText} from '@/shell/html/HtmlText';
import {spiltText} from '@/shell/poster/spiltText';
import {FontFamilies} from '@/shell/theme/fonts';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {serverImageAddress} from '@/core/api';
import type {AdsEntry} from '@/core/readers/catalogueRecords';
import {openProduct} from './openProduct';

const SHADE = ['rgba(52, 52, 52, 0.5)', '#111111'];
const SHADE_START = {x: 0, y: 0};
/**
 * The dark end is reached at 80% of the width and holds from there to the right edge, behind the
 * poster.
 */
const SHADE_END = {x: 0.8, y: 0};

/** The advertisement's markup, its text cut as the card shows it (the cut counts the tags too). */
export function adsMarkup(body: string | undefined): string {
  // The cut comes before the wrapping, so the closing tag of the paragraph is never cut off.
  return `<p>${spiltText(body)}</p>`;
}

export function AdsItem({item}: {item: AdsEntry}): React.JSX.Element {
  const dispatch = useDispatch();
  // The poster stands in only when AddsBackground is null or undefined; a background that is set
  // but gives no address leaves the plain card colour.
  const background = serverImageAddress(item.AddsBackground ?? item.poster);
  const poster = serverImageAddress(item.poster);
  return (
    <AppTouchable
      style={styles.card}
      accessibilityRole="button"
      testID="adsItem"
      onPress={() => dispatch(openProduct(item))}>
      {background !== null && (
        <FastImage
          source={{uri: background}}
          style={StyleSheet.absoluteFill}
          resizeMode={FastImage.resizeMode.cover}
          testID="adsBackground"
        />
      )}
      <LinearGradient colors={SHADE} start={SHADE_START} end={SHADE_END} style={styles.shade}>
        {poster !== null && (
          <FastImage source={{uri: poster}} style={styles.poster} resizeMode={FastImage.resizeMode.stretch} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          <HtmlText html={adsMarkup(item.body)} style={styles.body} />
        </View>
      </LinearGradient>
    </AppTouchable>
  );
}

/**
 * The reversed row puts the poster, first in the tree, to the right of the texts. Padding of 10
 * leaves 180 of the card's 200 in height, enough for the poster's 170.
 */
const styles = StyleSheet.create({
  card: {width: WindowSize.width, height: 200, backgroundColor: Palette.jetBlack},
  shade: {...StyleSheet.absoluteFill, flexDirection: 'row-reverse', padding: 10},
  poster: {width: 130, height: 170, elevation: 5},
  texts: {flex: 1, justifyContent: 'center', padding: 5},
  title: {...TextStyles.title, color: Palette.white},
  body: {textAlign: 'right', fontFamily: FontFamilies.IRANSans, color: Palette.white},
});
