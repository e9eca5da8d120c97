/*
 * Draws one feather icon centred in a tappable black circle; the caller supplies the press
 * handler, the spoken label and the test id, and the colour falls back to white.
 */
import Feather, {type FeatherIconName} from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';

export interface RoundIconProps {
  name: FeatherIconName;
  color?: string;
  label: string;
  testID: string;
  onPress: () => void;
}

/** An icon of the page's bars, on its circular backing. */
export function RoundIcon({
  name,
  color = Palette.white,
  label,
  testID,
  onPress,
}: RoundIconProps): React.JSX.Element {
  // The icon is a bare glyph with no text, so the required label is what names the button to a
  // screen reader.
  return (
    <AppTouchable
      style={styles.backing}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}>
      <Feather name={name} size={25} color={color} />
    </AppTouchable>
  );
}

/**
 * The radius is half the side (42 / 2 = 21), which makes the square a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  backing: {
    width: 42,
    height: 42,
    borderRadius: 21,
    marginHorizontal: 4,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
