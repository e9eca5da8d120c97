import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {PillButton} from '@/shell/buttons/PillButton';
import {Palette} from '@/shell/theme/palette';
import type {MainAction} from './productPageRules';

export interface MainActionButtonProps {
  action: MainAction;
  /** A status the server marks playable (tid 166) can be pressed; any other status cannot. */
  statusPlayable: boolean;
  onPress: () => void;
}

/** Sign in, watch, a product status, or buy a plan; a spinner while the stream link loads. */
export function MainActionButton({
  action,
  statusPlayable,
  onPress,
}: MainActionButtonProps): React.JSX.Element {
  if (action.kind === 'loading') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={Palette.orange} testID="mainActionSpinner" />
      </View>
    );
  }
  return (
    <View testID={`mainAction-${action.kind}`}>
      <PillButton
        icon={action.icon}
        text={action.text}
        translate={action.translate}
        borderColor={action.color}
        backgroundColor={action.color}
        disabled={action.kind === 'status' && !statusPlayable}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {height: 36, justifyContent: 'center'},
});
