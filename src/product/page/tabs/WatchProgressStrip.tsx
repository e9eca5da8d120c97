/*
 * Draws a small centred badge with one line of text telling how much has been watched out of the
 * total. Both numbers go unchanged to showVideoTime, which makes the wording, so no arithmetic,
 * rounding or range check happens here.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {showVideoTime} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

/** The minutes watched out of the product's minutes, both as the servers send them. */
export function WatchProgressStrip({watched, total}: {watched: number; total: number}): React.JSX.Element {
  return (
    <View style={styles.box} testID="watchProgress">
      <Text style={[TextStyles.desc, styles.text]}>{showVideoTime(watched, total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Palette.primaryLight,
    marginVertical: 8,
  },
  text: {color: Palette.white, textAlign: 'center'},
});
