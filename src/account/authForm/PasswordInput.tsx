/*
 * Wraps the text input in the sign-in forms' style and passes on whatever else the caller gives,
 * the ref included.
 */
import React from 'react';
import {TextInput, type TextInputProps} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {authFormStyles} from './AuthFormLayout';

export type PasswordInputProps = Omit<TextInputProps, 'style' | 'secureTextEntry' | 'autoCapitalize'> & {
  ref?: React.Ref<TextInput>;
};

/** A password field of the sign-in forms: hidden as typed, never capitalised. */
export function PasswordInput({
  placeholderTextColor = Palette.gray,
  ...props
}: PasswordInputProps): React.JSX.Element {
  // The caller's props are spread first, so the fixed ones after them win even if untyped code
  // passes its own.
  return (
    <TextInput
      {...props}
      style={authFormStyles.input}
      placeholderTextColor={placeholderTextColor}
      secureTextEntry
      autoCapitalize="none"
    />
  );
}
