/*
 * Draws one slide of the slider row: a picture over the whole slide, a shade that darkens
 * downwards, and the title and slogan at the bottom where the shade is strongest. A press
 * dispatches the navigation built by openProduct, which carries the whole entry.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useDispatch} from 'react-redux';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {serverImageAddress} from '@/core/api';
import type {SliderEntry} from '@/core/readers/catalogueRecords';
import {openProduct} from './openProduct';

export interface SliderItemProps {
  item: SliderEntry;
  type: 'slider';
}

// The shade reaches full dark just past the bottom edge.
const SHADE = ['rgba(52, 52, 52, 0.2)', '#111111'];
/**
 * With the end at 1.1, the bottom edge stands at 1 / 1.1, about 91% of the way to the dark colour.
 */
const SHADE_END = {x: 0, y: 1.1};

export function SliderItem({item}: SliderItemProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Only the first background counts; with none, the slide keeps its plain colour and still opens
  // the product.
  const address = serverImageAddress(item.SliderBackground?.[0]?.url);
  return (
    <AppTouchable
      style={styles.slide}
      accessibilityRole="button"
      testID="sliderItem"
      onPress={() => dispatch(openProduct(item))}>
      {address !== null && (
        <FastImage
          source={{uri: address}}
          style={StyleSheet.absoluteFill}
          resizeMode={FastImage.resizeMode.stretch}
          testID="sliderImage"
        />
      )}
      <LinearGradient colors={SHADE} start={{x: 0, y: 0}} end={SHADE_END} style={styles.shade}>
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.slogan}>{item.slogan}</Text>
        </View>
      </LinearGradient>
    </AppTouchable>
  );
}

/**
 * The width equals the item width SliderRow gives its carousel, so change both together. The
 * height is 30% of the window's, for example 240 of 800.
 */
const styles = StyleSheet.create({
  slide: {width: WindowSize.width, height: WindowSize.height * 0.3, backgroundColor: Palette.jetBlack},
  shade: {...StyleSheet.absoluteFill, padding: 5, justifyContent: 'flex-end'},
  texts: {alignItems: 'flex-end'},
  title: {...TextStyles.title, color: Palette.white},
  slogan: {...TextStyles.desc, color: Palette.white},
});
