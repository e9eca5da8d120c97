import React from 'react';
import {ActivityIndicator} from 'react-native';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {Palette} from '@/shell/theme/palette';
import {authFormStyles} from './AuthFormLayout';

export interface AuthSubmitButtonProps {
  /** While the request is out the button gives way to a spinner, so it cannot be sent twice. */
  busy: boolean;
  busyTestID: string;
  text: string;
  onPress: () => void;
  horizontal?: boolean;
}

/** The green button that sends a sign-in form. */
export function AuthSubmitButton({
  busy,
  busyTestID,
  text,
  onPress,
  horizontal,
}: AuthSubmitButtonProps): React.JSX.Element {
  return busy ? (
    <ActivityIndicator
      testID={busyTestID}
      size="small"
      color={Palette.primary}
      style={authFormStyles.button}
    />
  ) : (
    <GradientButton
      text={text}
      onPress={onPress}
      colors={[Palette.green, Palette.greenLight]}
      horizontal={horizontal}
      colorable
      style={authFormStyles.button}
    />
  );
}
