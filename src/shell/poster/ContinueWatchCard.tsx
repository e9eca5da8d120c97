/*
 * Draws a half-watched video as a card with its poster, title, progress bar and times, and opens
 * its product page when pressed. The same poster is used twice: stretched over the whole cover
 * under a dark layer, and again as the small picture beside the texts. The watched time and the
 * full length feed both the bar and the time text, so the two agree.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {serverImageAddress} from '@/core/api';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {showVideoTime} from '@/core/localisation/i18n';
import {ProgressBar} from '@/shell/progress/ProgressBar';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import type {ContinueWatchItem} from '@/core/readers/sharedRecords';

export interface ContinueWatchCardProps {
  item: ContinueWatchItem;
  /** The home row's narrower card; the continue-watching screen draws the wide one. */
  isLittle?: boolean;
}

export function ContinueWatchCard({item, isLittle = false}: ContinueWatchCardProps): React.JSX.Element {
  const dispatch = useDispatch();
  // A videoTime of 600 with a halfDuration of 1200 makes a total of 2400 and a bar at 0.25.
  // Without a length the division by zero gives NaN or Infinity, which ProgressBar draws as empty.
  const watched = item.videoTime ?? 0;
  // The service sends half the length; the length shown is twice that.
  const total = (item.halfDuration ?? 0) * 2;
  // When this is null both images are left out and the cover's own background colour shows.
  const poster = serverImageAddress(item.poster);
  // In a window 400 wide the little card is about 348 wide and the other 380.
  const width = isLittle ? WindowSize.width / 1.15 : WindowSize.width * 0.95;
  return (
    <AppTouchable
      style={styles.card}
      accessibilityRole="button"
      testID="continueWatchCard"
      onPress={() => dispatch(NavigationActions.navigate('Product', {data: item, isFromMother: false}))}>
      <View style={[styles.cover, {width}]}>
        {poster !== null && (
          <FastImage source={{uri: poster}} style={StyleSheet.absoluteFill} resizeMode={FastImage.resizeMode.cover} />
        )}
        <View style={styles.layer}>
          {poster !== null && (
            <FastImage source={{uri: poster}} style={styles.poster} resizeMode={FastImage.resizeMode.stretch} />
          )}
          <View style={styles.texts}>
            <Text style={styles.title}>{item.title}</Text>
            <ProgressBar progress={watched / total} color={Palette.orange} testID="continueWatchProgress" />
            <Text style={styles.time}>{showVideoTime(watched, total)}</Text>
          </View>
        </View>
      </View>
    </AppTouchable>
  );
}

/**
 * The cover and the small poster share the height 150 and must change together. In a left-to-right
 * layout row-reverse puts the poster at the right edge, which is why its right corners are the
 * rounded ones.
 */
const styles = StyleSheet.create({
  card: {padding: 5, margin: 5, borderRadius: 5},
  cover: {height: 150, borderRadius: 5, overflow: 'hidden', backgroundColor: Palette.primaryJet},
  layer: {...StyleSheet.absoluteFill, backgroundColor: Palette.transparentDark, flexDirection: 'row-reverse'},
  poster: {width: WindowSize.width * 0.25, height: 150, borderTopRightRadius: 5, borderBottomRightRadius: 5},
  texts: {flex: 1, justifyContent: 'center', padding: 5},
  title: {...TextStyles.body, color: Palette.white},
  time: {...TextStyles.desc, color: Palette.white},
});
