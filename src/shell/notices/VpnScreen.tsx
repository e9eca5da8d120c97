/*
 * Shows a picture and two lines of warning, with a single button that leads on to the tabs. It
 * reads no route params and keeps no state; the press hands the store's dispatch to goToHome,
 * which resets the stack, so the back key does not return here.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {useDispatch} from 'react-redux';
import type {Action, Dispatch} from 'redux';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {goToHome} from './noticeActions';

/**
 * The path must be a literal, because the bundler resolves images when it builds the bundle.
 */
const vpnImage = require('@/assets/img/vpn.png');

export function VpnScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <Image source={vpnImage} style={styles.image} resizeMode="contain" />
        <Text style={styles.title}>{t('youAreEntryWithOutIran')}</Text>
        <Text style={styles.message}>{t('youHaveBeAttentionBandWidthNotFree')}</Text>
      </View>
      <AppTouchable style={styles.button} onPress={() => goToHome(dispatch)}>
        <Text style={styles.buttonText}>{t('understand')}</Text>
      </AppTouchable>
    </View>
  );
}

/**
 * The button is placed absolutely on the bottom edge and takes no room in the layout, so `column`
 * fills the whole screen and centres its content on the full height.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  column: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  image: {width: WindowSize.width * 0.5, height: WindowSize.height * 0.3},
  title: {...TextStyles.title, color: Palette.white, textAlign: 'center'},
  message: {...TextStyles.body, color: Palette.white, textAlign: 'center'},
  button: {position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10, backgroundColor: Palette.green},
  buttonText: {...TextStyles.body, color: Palette.white, textAlign: 'center'},
});
