/*
 * Draws a banner row as one touchable strip of the window's width. A press turns the row into a
 * route with goToByRows and hands it to followLink along with dispatch, so the link decides where
 * it leads.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {StyleSheet} from 'react-native';
import {useDispatch} from 'react-redux';
import {followLink} from '@/catalogue/links/followLink';
import {goToByRows} from '@/catalogue/links/linkRoutes';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {WindowSize} from '@/shell/theme/windowSize';
import {serverImageAddress} from '@/core/api';
import type {BannerRow} from '../rowEntries';

export function BannerItem({item}: {item: BannerRow}): React.JSX.Element {
  const dispatch = useDispatch();
  const address = serverImageAddress(item.SliderBackground);
  return (
    <AppTouchable
      style={styles.banner}
      accessibilityRole="button"
      accessibilityLabel={item.mainTitle}
      testID="bannerItem"
      onPress={() => followLink(dispatch, goToByRows(item))}>
      {address !== null && (
        <FastImage source={{uri: address}} style={styles.banner} resizeMode={FastImage.resizeMode.stretch} />
      )}
    </AppTouchable>
  );
}

/**
 * The touchable and its picture share this style: the picture is stretched over the whole strip,
 * and without one the strip still takes its 75.
 */
const styles = StyleSheet.create({
  banner: {width: WindowSize.width, height: 75, backgroundColor: Palette.jetBlack},
});
