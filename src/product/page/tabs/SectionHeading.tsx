/*
 * Draws the icon and title line that opens a section, shared by the info tab and the trailer and
 * gallery tab.
 */
import Feather, {type FeatherIconName} from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

/** An orange icon and a heading, from the right. */
export function SectionHeading({icon, text}: {icon: FeatherIconName; text: string}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Feather name={icon} size={25} color={Palette.orange} />
      <Text style={[TextStyles.bodyBold, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The icon comes first in the markup, so `row-reverse` places it rightmost, and the text's right
 * margin separates the two.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse', alignItems: 'center', marginTop: 14, marginBottom: 6},
  text: {color: Palette.white, marginRight: 8},
});
