/*
 * Draws one tag as a rounded, bordered button. The chip holds no state and does no navigation: a
 * press hands the tag's name and `tid` to the caller.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import type {NamedTag} from '@/core/readers/sharedRecords';

/** A bordered name that opens its tag list. */
export function TagChip({
  tag,
  onTag,
}: {
  tag: NamedTag;
  /**
   * The name goes first and serves as the title of what opens; swapping the arguments would break
   * the callers' handlers.
   */
  onTag: (title: string, tid: NamedTag['tid']) => void;
}): React.JSX.Element {
  return (
    <AppTouchable style={styles.chip} onPress={() => onTag(tag.name, tag.tid)} accessibilityRole="button">
      <Text style={[TextStyles.small, styles.name]}>{tag.name}</Text>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: Palette.grayMedium,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    margin: 3,
  },
  name: {color: Palette.white, textAlign: 'center'},
});
