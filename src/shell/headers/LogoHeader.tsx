/*
 * Draws a bar with the logo at the right and a search button at the left. A press on the button
 * goes straight to the caller's `goToSearch`; the component keeps no state of its own.
 */
import FastImage from '@d11/react-native-fast-image';
import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';

/**
 * Requiring an image gives React Native's numeric asset id, hence the type; FastImage takes it as
 * a local source.
 */
const headerLogo: number = require('../../assets/img/headerLogo.png');

export interface LogoHeaderProps {
  /**
   * Called without arguments: the arrow around it keeps the press event back.
   */
  goToSearch: () => void;
}

export function LogoHeader({goToSearch}: LogoHeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="logoHeaderBar">
      <View style={styles.logoSpace}>
        <FastImage
          source={headerLogo}
          style={styles.logo}
          resizeMode={FastImage.resizeMode.contain}
          testID="headerLogo"
        />
      </View>
      <AppTouchable
        onPress={() => goToSearch()}
        accessibilityRole="button"
        accessibilityLabel={t('searchButtonLabel')}
        testID="logoHeaderSearch">
        <Feather name="search" size={25} color={Palette.white} />
      </AppTouchable>
    </View>
  );
}

/**
 * `logoSpace` takes all the width search leaves, which pushes search to the far end, and
 * `flex-end` holds the logo at the right.
 */
const styles = StyleSheet.create({
  // Right to left without mirroring: the logo first, at the right; search at the left end.
  bar: {flexDirection: 'row-reverse', alignItems: 'center'},
  logoSpace: {flex: 1, alignItems: 'flex-end'},
  logo: {width: 105, height: 35},
});
