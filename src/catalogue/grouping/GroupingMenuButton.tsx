/*
 * Draws one entry of the grouping menu as a button: a background picture, a shade with the title
 * on it, and a wave image on top. The entry's icon serves as the background when it has a usable
 * address, otherwise a bundled picture does. A press reports the entry's position, which the owner
 * uses to choose the entry.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import {serverImageAddress} from '@/core/api';
import type {GroupingMenuEntry} from '@/core/readers/catalogueRecords';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';

const fallbackBackground: number = require('../../assets/img/authBack.png');
const waves: number = require('../../assets/img/waves.png');

/**
 * `onPress` receives `entry.index`, the position in the menu, so a state setter can be passed
 * directly.
 */
export interface GroupingMenuButtonProps {
  entry: GroupingMenuEntry;
  onPress: (index: number) => void;
}

export function GroupingMenuButton({entry, onPress}: GroupingMenuButtonProps): React.JSX.Element {
  const icon = serverImageAddress(entry.icon);
  // Bundled images are numbers and remote ones are objects with a `uri`; the image component
  // accepts both forms.
  const source = icon === null ? fallbackBackground : {uri: icon};
  return (
    <AppTouchable
      onPress={() => onPress(entry.index)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID="groupingMenuButton">
      <ImageBackground source={source} style={styles.button} imageStyle={styles.image}>
        <View style={styles.shade}>
          <Text style={styles.title}>{entry.title}</Text>
        </View>
        <Image source={waves} style={styles.waves} resizeMode="stretch" />
      </ImageBackground>
    </AppTouchable>
  );
}

/**
 * The shade and the waves are absolute and add nothing to the layout, so the padding alone sizes
 * the button: on a window 400 wide, 104 on each side gives 208 across and 50 high, however long
 * the title. The undefined width and height of `waves` drop the image's own size, so its edges can
 * stretch it.
 */
const styles = StyleSheet.create({
  button: {
    margin: 5,
    paddingVertical: 25,
    paddingHorizontal: WindowSize.width * 0.26,
    borderRadius: 5,
    overflow: 'hidden',
  },
  image: {borderRadius: 5},
  shade: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Palette.mirrorMedium},
  title: {...TextStyles.title, color: Palette.white, textAlign: 'center', marginTop: 10},
  waves: {position: 'absolute', top: 5, bottom: 0, left: 0, right: 0, width: undefined, height: undefined},
});
