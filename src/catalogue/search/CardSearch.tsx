/*
 * Draws one search result as a pressable card and hands the product back to its owner on a press,
 * leaving the choice of what to open to the caller. The summary passes through searchExcerpt
 * before it is drawn as HTML, so the card holds its beginning rather than the full text.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {serverImageAddress} from '@/core/api';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {HtmlText} from '@/shell/html/HtmlText';
import {FontFamilies} from '@/shell/theme/fonts';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {searchExcerpt} from './searchExcerpt';
import type {ProductSummary} from '@/core/readers/sharedRecords';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the type.
 */
const waves: number = require('../../assets/img/waves.png');

export interface CardSearchProps {
  item: ProductSummary;
  onPress: (item: ProductSummary) => void;
}

/** One search result: poster, titles and the start of its summary, from the right. */
export function CardSearch({item, onPress}: CardSearchProps): React.JSX.Element {
  // The first poster alone is used. Without an address, a plain box of the same style takes its
  // place, so the texts keep their position.
  const poster = serverImageAddress(item.poster?.[0]?.url);
  return (
    <AppTouchable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID="cardSearch">
      <Image source={waves} style={styles.waves} resizeMode="stretch" />
      {poster === null ? (
        <View style={styles.poster} />
      ) : (
        <FastImage
          source={{uri: poster}}
          style={styles.poster}
          resizeMode={FastImage.resizeMode.stretch}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        {item.isForeign === true ? <Text style={styles.enTitle}>{item.enTitle}</Text> : null}
        <HtmlText html={`<p>${searchExcerpt(item.body)}</p>`} style={styles.excerpt} />
      </View>
    </AppTouchable>
  );
}

/**
 * The undefined width and height on the waves override the asset's own size, so the four insets
 * decide how far it stretches. Clipping on the card keeps the waves inside its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    backgroundColor: Palette.primaryLight,
    borderRadius: 5,
    margin: 5,
    padding: 5,
    overflow: 'hidden',
  },
  waves: {position: 'absolute', top: 25, bottom: 0, left: 0, right: 0, width: undefined, height: undefined},
  poster: {width: 80, height: 105, backgroundColor: Palette.primaryJet},
  texts: {flex: 1, justifyContent: 'center', marginRight: 5},
  title: {...TextStyles.title, color: Palette.white},
  enTitle: {...TextStyles.desc, color: Palette.white},
  excerpt: {textAlign: 'right', fontFamily: FontFamilies.IRANSans, color: Palette.white},
});
