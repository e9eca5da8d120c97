import Feather, {type FeatherIconName} from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TCO} from '@/core/config/appConfig';
import {textOf} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

export interface PillButtonProps {
  icon?: FeatherIconName | null;
  /** A key of the text table, or, with `translate`, the text itself. */
  text: string;
  /** Show `text` unchanged instead of looking it up (server-given names). */
  translate?: boolean;
  onPress: () => void;
  borderColor: string;
  backgroundColor: string;
  disabled?: boolean;
}

export function PillButton({
  icon = null,
  text,
  translate = false,
  onPress,
  borderColor,
  backgroundColor,
  disabled = false,
}: PillButtonProps): React.JSX.Element {
  return (
    <View style={[styles.ring, {borderColor}]}>
      <TouchableOpacity
        style={[styles.pill, {backgroundColor}]}
        activeOpacity={TCO}
        disabled={disabled}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityState={{disabled}}>
        {icon !== null ? <Feather name={icon} size={15} color={Palette.white} /> : null}
        <Text style={[TextStyles.body, styles.label]}>{translate ? text : textOf(text)}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {borderWidth: 0.9, borderRadius: 25, zIndex: 1},
  // Right to left without mirroring: the icon first, at the right.
  pill: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 20,
  },
  label: {textAlign: 'center', color: Palette.white, marginHorizontal: 5},
});
