/*
 * Draws the full-screen notice shown when the app cannot get through, with a way to try again and
 * a way to the offline gallery. The status in the route's params goes through noWifiNoticeFor,
 * which picks the icon and the message key. Both buttons hand the store's dispatch to a function
 * from noticeActions, so the screen keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Feather} from '@react-native-vector-icons/feather';
import {useDispatch} from 'react-redux';
import type {Action, Dispatch} from 'redux';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {noWifiNoticeFor} from './noWifiNotice';
import {checkInternet, goToOfflinePage} from './noticeActions';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';

export function NoWifiScreen({route}: ScreenProps<'NoWifi'>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // A route opened without params has an undefined status and reads as offline. Status 503 gives
  // the settings icon with the serviceUnavailable text.
  const notice = noWifiNoticeFor(route.params?.status);
  return (
    <View style={styles.screen}>
      <Feather
        testID="noWifiIcon"
        name={notice.icon}
        size={Math.floor(WindowSize.width * 0.3)}
        color="#898B8E"
      />
      <Text style={styles.message}>{t(notice.messageKey)}</Text>
      <AppTouchable style={[styles.button, styles.tryAgain]} onPress={() => checkInternet(dispatch)}>
        <Text style={styles.buttonText}>{t('tryAgain')}</Text>
      </AppTouchable>
      <AppTouchable style={[styles.button, styles.offline]} onPress={() => goToOfflinePage(dispatch)}>
        <Text style={styles.buttonText}>{t('offlineGallery')}</Text>
      </AppTouchable>
    </View>
  );
}

/**
 * Built once when the module loads, so the button width stays as first computed: a window 400 wide
 * gives buttons of 140.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary, alignItems: 'center', justifyContent: 'center'},
  message: {...TextStyles.body, color: Palette.white, textAlign: 'center', marginVertical: 5},
  button: {width: WindowSize.width * 0.35, padding: 5, margin: 5, borderRadius: 5},
  tryAgain: {backgroundColor: Palette.green},
  offline: {backgroundColor: Palette.orange},
  buttonText: {...TextStyles.body, color: Palette.white, textAlign: 'center'},
});
