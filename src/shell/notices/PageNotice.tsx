import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';

export interface PageNoticeProps {
  message: string;
  /** The one way on: ask again, or go back. */
  actionText: string;
  onAction: () => void;
  testID?: string;
  actionTestID?: string;
}

/** What a screen shows in place of what it could not show: the word, and one way on. */
export function PageNotice({message, actionText, onAction, testID, actionTestID}: PageNoticeProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <AppTouchable style={styles.button} onPress={onAction} accessibilityRole="button" testID={actionTestID}>
        <Text style={styles.buttonText}>{actionText}</Text>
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
