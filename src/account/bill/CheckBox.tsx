import React from 'react';
import {StyleSheet, View} from 'react-native';
import Feather from '@react-native-vector-icons/feather';
import {Palette} from '@/shell/theme/palette';

export interface CheckBoxProps {
  checked: boolean;
  /** The box's border and tick colour. */
  color?: string;
}

/** A drawn box only: the row that holds it takes the touch, so its label flips it too. */
export function CheckBox({checked, color = Palette.white}: CheckBoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, {borderColor: color}]} accessibilityRole="checkbox" accessibilityState={{checked}}>
      {checked ? <Feather name="check" size={16} color={color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 22, height: 22, borderWidth: 1.5, borderRadius: 3, alignItems: 'center', justifyContent: 'center'},
});
