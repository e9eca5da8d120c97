/*
 * Draws two pressable labels of a product page: its age rating and its dubbing tag. Neither keeps
 * state or navigates itself; the page passes the value and the press handler. What the age label
 * shows is decided by ageBadgeOf, so this code only lays out the result.
 */
import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {ageBadgeOf} from './productPageRules';
import type {NamedTag} from '@/core/readers/sharedRecords';

/** The age rating: a coloured "+age" box for a limit, and its text; opens the products of that rating. */
export function AgeBadge({
  rating,
  onPress,
}: {
  rating: number | string;
  onPress: () => void;
}): React.JSX.Element {
  // A null boxColor means no box, only the text. A rating of 8 gives a coloured box with "+8"
  // beside the text, while 0 or "0" gives the all-ages text alone.
  const badge = ageBadgeOf(rating);
  return (
    <AppTouchable style={styles.row} onPress={onPress} accessibilityRole="button" testID="ageBadge">
      {badge.boxColor !== null ? (
        <View style={[styles.box, {backgroundColor: badge.boxColor}]} testID="ageBox">
          <Text style={[TextStyles.smallBold, styles.boxText]}>{`+${badge.age}`}</Text>
        </View>
      ) : null}
      <Text style={[TextStyles.small, styles.text]}>{badge.text}</Text>
    </AppTouchable>
  );
}

/** The dubbing tag's name in a chip; opens its tag list. */
export function DubbingChip({tag, onPress}: {tag: NamedTag; onPress: () => void}): React.JSX.Element {
  return (
    <AppTouchable style={styles.chip} onPress={onPress} accessibilityRole="button" testID="dubbingChip">
      <Feather name="mic" size={17} color={Palette.white} />
      <Text style={[TextStyles.small, styles.text]}>{tag.name}</Text>
    </AppTouchable>
  );
}

/**
 * Both rows run right to left, so the first child, the box or the microphone, stands at the right
 * of its text.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 4},
  box: {borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1, marginLeft: 6},
  boxText: {color: Palette.black, textAlign: 'center'},
  text: {color: Palette.white, marginHorizontal: 4},
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 4,
  },
});
