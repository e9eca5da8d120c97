/*
 * Draws the row of round icons used over a product page. It holds no state: the flags choose which
 * icons appear, the animated value moves the bookmark, and presses go straight to the caller's
 * handlers.
 */
import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {RoundIcon} from './RoundIcon';

export interface ProductIconBarProps {
  showFavourite: boolean;
  /**
   * Changes only the bookmark's colour; whether the icon is there at all depends on showFavourite.
   */
  isFavourite: boolean;
  /** 0 at rest; the favourite press springs it to 1 and back. */
  bookmark: Animated.Value;
  showDownload: boolean;
  onFavourite: () => void;
  onDownload: () => void;
  onBack: () => void;
  /** Tells the full header's bar from the compact one in tests. */
  testIDPrefix: string;
}

/** Favourite and download at the top left, back at the top right. */
export function ProductIconBar({
  showFavourite,
  isFavourite,
  bookmark,
  showDownload,
  onFavourite,
  onDownload,
  onBack,
  testIDPrefix,
}: ProductIconBarProps): React.JSX.Element {
  // Halfway, at 0.5, the bookmark is at scale 1.1 and turned by -15 degrees. No clamp is set, so a
  // spring overshooting to 1.1 carries it on to 1.22 and -33 degrees.
  const favouriteMotion = {
    transform: [
      {scale: bookmark.interpolate({inputRange: [0, 1], outputRange: [1, 1.2]})},
      {rotate: bookmark.interpolate({inputRange: [0, 1], outputRange: ['0deg', '-30deg']})},
    ],
  };
  // The left group is drawn even when both of its icons are hidden; without it, space-between
  // would put the lone back icon at the left.
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {showFavourite ? (
          <Animated.View style={favouriteMotion}>
            <RoundIcon
              name="bookmark"
              color={isFavourite ? Palette.orange : Palette.white}
              label="bookmark"
              testID={`${testIDPrefix}-favourite`}
              onPress={onFavourite}
            />
          </Animated.View>
        ) : null}
        {showDownload ? (
          <RoundIcon
            name="download"
            label="download"
            testID={`${testIDPrefix}-download`}
            onPress={onDownload}
          />
        ) : null}
      </View>
      <RoundIcon name="chevron-right" label="back" testID={`${testIDPrefix}-back`} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  side: {flexDirection: 'row'},
});
