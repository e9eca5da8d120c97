import React from 'react';
import {StyleSheet, TextInput, View, type StyleProp, type ViewStyle} from 'react-native';
import {t, type TextKey} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

export type TypedField = 'new_name' | 'current_pass' | 'new_pass' | 'repeat_new_password';

export interface LabelledInputProps {
  placeholder: TextKey;
  /** The name under which the screen keeps what is typed here. */
  type: TypedField;
  secureText?: boolean;
  /** Shown after the placeholder, in parentheses. */
  value?: string;
  /** What was typed here before the card last closed; the field opens showing it. */
  typed?: string | null;
  maxLength?: number;
  styles?: StyleProp<ViewStyle>;
  lines?: number;
  changeText: (type: TypedField, text: string) => void;
}

export function labelledPlaceholder(placeholder: TextKey, value?: string): string {
  return `${t(placeholder)} ${value !== undefined ? `(${value})` : ''}`;
}

// The field keeps its own text and starts from what the screen kept, so a
// confirm sends what the field shows; the screen only hears the changes.
export function LabelledInput({
  placeholder,
  type,
  secureText = false,
  value,
  typed,
  maxLength,
  styles: extra,
  lines = 1,
  changeText,
}: LabelledInputProps): React.JSX.Element {
  return (
    <View style={[styles.frame, extra]}>
      <TextInput
        style={[TextStyles.body, styles.field]}
        placeholder={labelledPlaceholder(placeholder, value)}
        placeholderTextColor={Palette.gray}
        defaultValue={typed ?? undefined}
        maxLength={maxLength}
        secureTextEntry={secureText}
        multiline={lines > 1}
        numberOfLines={lines}
        onChangeText={text => changeText(type, text)}
        testID={`input_${type}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {marginTop: 5},
  field: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    padding: 5,
    color: Palette.black,
    elevation: 2,
    shadowColor: Palette.jetBlack,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
});
