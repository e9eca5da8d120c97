/*
 * Draws one category as a wide, pressable picture card with its title over a dark gradient. The
 * picture address is resolved first and decides between the server's image and the bundled one.
 * The card does not navigate: a press hands the whole category back to the owner, which chooses
 * where to go.
 */
import FastImage from '@d11/react-native-fast-image';
import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {serverImageAddress} from '@/core/api';
import type {GroupingCategory} from '@/core/readers/catalogueRecords';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';

/** A category without a picture of its own: shipped with the app, so it draws offline too. */
const fallbackImage: number = require('../../assets/img/groupingFallback.png');

export interface GroupingCardProps {
  category: GroupingCategory;
  onPress: (category: GroupingCategory) => void;
}

export function GroupingCard({category, onPress}: GroupingCardProps): React.JSX.Element {
  // A null image and an empty list both end as undefined here, so neither throws. When no usable
  // address results, the answer is null and the bundled picture is drawn.
  const image = serverImageAddress(category.image?.[0]?.url);
  return (
    <AppTouchable
      style={styles.card}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      testID="groupingCard">
      <FastImage
        source={image === null ? fallbackImage : {uri: image}}
        style={[styles.frame, styles.ground]}
        resizeMode={FastImage.resizeMode.cover}
        testID="groupingCardImage"
      />
      <LinearGradient
        colors={['rgba(52, 52, 52, 0.2)', '#111111']}
        locations={[0, 0.8]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={[styles.frame, styles.over]}>
        <View style={styles.titleRow}>
          <Feather name="chevron-right" size={30} color={Palette.orange} />
          <Text style={styles.title}>{category.title}</Text>
        </View>
      </LinearGradient>
    </AppTouchable>
  );
}

/**
 * Picture and gradient share `frame`, so they have the same size, and `over` takes the gradient
 * out of the layout to lie exactly on the picture. On a window 400 wide, both are 380 by 100.
 */
const styles = StyleSheet.create({
  card: {margin: 5},
  frame: {width: WindowSize.width * 0.95, height: 100, marginHorizontal: 5, borderRadius: 5},
  ground: {backgroundColor: Palette.primaryJet},
  over: {position: 'absolute', top: 0},
  titleRow: {flexDirection: 'row-reverse', alignItems: 'center', marginTop: 35, marginRight: 5},
  title: {...TextStyles.title, color: Palette.white},
});
