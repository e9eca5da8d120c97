/*
 * Draws the configured banks as a row of touchable logos and reports the pressed bank's id through
 * onChoose. It keeps no selection itself: the bill screen stores the id and shows the matching
 * title on its pay button.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {Banks} from '@/core/config/appConfig';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';

/** One logo per bank, from the right; the choice shows on the pay button, not here. */
export function BankLogos({onChoose}: {onChoose: (bankId: number) => void}): React.JSX.Element {
  return (
    <View style={styles.row}>
      {Banks.map((bank, index) => (
        <AppTouchable
          key={bank.id}
          onPress={() => onChoose(bank.id)}
          style={[styles.logo, index === 1 && styles.second]}
          accessibilityRole="button"
          accessibilityLabel={bank.title}
          testID={`bank-${bank.gateway_name}`}>
          <Image source={bank.image} style={styles.image} />
        </AppTouchable>
      ))}
    </View>
  );
}

/**
 * With row-reverse the first bank sits rightmost, so the right margin on index 1 opens the gap
 * between the first two logos.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse', justifyContent: 'center', marginVertical: 10},
  logo: {width: 50, height: 50, borderWidth: 0.5, borderColor: Palette.gray, borderRadius: 5, overflow: 'hidden'},
  second: {marginRight: 5},
  image: {width: '100%', height: '100%'},
});
