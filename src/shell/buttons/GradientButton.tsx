/*
 * Draws a pressable label on a gradient, with an optional icon beside it. The touchable outside
 * takes the caller's style, the press and the disabled state, while the gradient inside grows to
 * fill it and lays out the content. `withIcon` picks between a row with the label at the right and
 * a centred label.
 */
import Feather, {type FeatherIconName} from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {TCO} from '@/core/config/appConfig';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

export interface GradientButtonProps {
  /** Shown as given: callers pass a text already looked up. */
  text: string;
  /**
   * Called without the press event, so a handler cannot rely on receiving one.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Give the same colour twice for a plain button, as the settings sheet does with white.
   */
  colors: string[];
  /** Runs the gradient corner to corner; otherwise start and end coincide. */
  horizontal?: boolean;
  /** White label and icon; black otherwise. */
  colorable?: boolean;
  /**
   * Switches the layout even when `iconName` is null: the label then moves to the right and no
   * icon is drawn.
   */
  withIcon?: boolean;
  iconName?: FeatherIconName | null;
  /**
   * Blocks presses and is announced to accessibility services; the colours stay the same.
   */
  disable?: boolean;
}

const START = {x: 0, y: 0};
const CORNER_TO_CORNER = {x: 1, y: 1};

export function GradientButton({
  text,
  onPress,
  style = {},
  colors,
  horizontal = false,
  colorable = false,
  withIcon = false,
  iconName = null,
  disable = false,
}: GradientButtonProps): React.JSX.Element {
  // The label and the icon share this colour, so it has to stand out against `colors`.
  const color = colorable ? Palette.white : Palette.black;
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={TCO}
      disabled={disable}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityState={{disabled: disable}}>
      <LinearGradient
        colors={colors}
        start={START}
        end={horizontal ? CORNER_TO_CORNER : START}
        style={[styles.gradient, withIcon ? styles.row : styles.column]}>
        <Text style={[TextStyles.body, {color}, withIcon ? styles.labelInRow : styles.labelAlone]}>
          {text}
        </Text>
        {withIcon && iconName !== null ? <Feather name={iconName} size={25} color={color} /> : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flexGrow: 1,
    borderRadius: 5,
    elevation: 3,
    paddingVertical: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Right to left without mirroring: the first child sits at the right.
  row: {flexDirection: 'row-reverse'},
  column: {flexDirection: 'column'},
  labelInRow: {flex: 1, textAlign: 'right'},
  labelAlone: {textAlign: 'center'},
});
