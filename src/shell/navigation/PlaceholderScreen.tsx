/*
 * Fills the screen with the route's name, centred on the primary colour, and puts the same name in
 * the wrapper's testID, so that a test can tell which route was drawn.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

/** Stands for a route whose screen is not built yet. */
export function PlaceholderScreen({routeName}: {routeName: string}): React.JSX.Element {
  return (
    <View style={styles.screen} testID={`placeholder-${routeName}`}>
      <Text style={[TextStyles.title, styles.name]}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.primary},
  name: {color: Palette.white, textAlign: 'center'},
});
