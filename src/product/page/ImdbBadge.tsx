import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

// Drawn rather than an image file: the rating service's mark is a yellow tag with its name.
const MARK_YELLOW = '#F5C518';

/** The IMDb mark over the rating, shown as the server sends it. */
export function ImdbBadge({rank}: {rank: number | string}): React.JSX.Element {
  return (
    <View style={styles.badge} testID="imdbBadge">
      <View style={styles.mark}>
        <Text style={styles.markText}>IMDb</Text>
      </View>
      <Text style={[TextStyles.descBold, styles.rank]}>{String(rank)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {alignItems: 'center'},
  mark: {
    width: 40,
    height: 20,
    borderRadius: 3,
    backgroundColor: MARK_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: {fontSize: 11, fontWeight: 'bold', color: Palette.jetBlack},
  rank: {color: Palette.white, textAlign: 'center'},
});
