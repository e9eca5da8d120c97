import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {t} from '@/core/localisation/i18n';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';

/** What a screen shows in place of its spinner once its load has failed: the word, and a way to ask again. */
export function LoadFailedNotice({
  onRetry,
  testID,
  message = t('serverInternal'),
}: {
  onRetry: () => void;
  testID?: string;
  message?: string;
}): React.JSX.Element {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <AppTouchable style={styles.button} onPress={onRetry} accessibilityRole="button" testID="loadRetry">
        <Text style={styles.buttonText}>{t('tryAgain')}</Text>
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary, alignItems: 'center', justifyContent: 'center', padding: 20},
  message: {...TextStyles.body, color: Palette.white, textAlign: 'center', marginVertical: 5},
  button: {minWidth: WindowSize.width * 0.35, padding: 5, margin: 5, borderRadius: 5, backgroundColor: Palette.green},
  buttonText: {...TextStyles.body, color: Palette.white, textAlign: 'center'},
});
