/*
 * Draws a one-row strip with the version check's message and an update button. A press hands the
 * market name to `openMarketPage`, along with the wording and dismissibility of the alert used
 * when the page cannot be opened.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import type {VersionCheckResult} from '@/shell/startup/versionCheck';
import {openMarketPage} from './marketPage';

export interface UpdateStripProps {
  item: VersionCheckResult;
  /**
   * Passed on as it is; the strip does not check it.
   */
  market: string;
}

/** Optional update: a touch outside the "cannot open" alert leaves the app running. */
export function UpdateStrip({item, market}: UpdateStripProps) {
  return (
    <View style={styles.strip}>
      <Text style={styles.message}>{item.message}</Text>
      <AppTouchable
        style={styles.button}
        onPress={() => openMarketPage(market, {buttonKey: 'ok', dismissible: true})}>
        <Text style={styles.buttonText}>{t('update')}</Text>
      </AppTouchable>
    </View>
  );
}

/**
 * In the reversed row the message stands at the right and takes the free width, so long text wraps
 * and the button stays at the left. Colours follow the spread text style so that they win over it.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    padding: 5,
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.orange,
  },
  message: {...TextStyles.body, color: Palette.white, margin: 5, flex: 1},
  button: {backgroundColor: Palette.orange, paddingHorizontal: 15, paddingVertical: 5, borderRadius: 5},
  buttonText: {...TextStyles.desc, color: Palette.white},
});
