/*
 * Draws the product page's tab bar from a list of tab indexes. The selection lives in the parent:
 * a press only reports an index, and the underline moves when the parent passes it back as
 * `selected`.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {productRow} from '@/core/config/appConfig';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import type {ProductTabIndex} from '../productPageRules';

export interface TabRowProps {
  /**
   * Entries index into `productRow`, not positions on screen. If the list were 0 and 2, the second
   * tab would take its label from `productRow[2]` and report 2.
   */
  tabs: readonly ProductTabIndex[];
  /**
   * Compared with those same indexes; a value not in `tabs` leaves every tab without an underline.
   */
  selected: number;
  onSelect: (index: ProductTabIndex) => void;
}

/** The shown tabs from the right, sharing the width; the selected one underlined. */
export function TabRow({tabs, selected, onSelect}: TabRowProps): React.JSX.Element {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(index => (
        <AppTouchable
          key={index}
          style={[styles.tab, index === selected ? styles.selected : null]}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityState={{selected: index === selected}}
          testID={`productTab-${index}`}>
          <Text style={[TextStyles.desc, styles.label]}>{t(productRow[index].name)}</Text>
        </AppTouchable>
      ))}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same thickness, so selecting one only changes
 * a colour and the labels do not shift.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse', marginTop: 10, marginBottom: 8},
  tab: {flex: 1, paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent'},
  selected: {borderBottomColor: Palette.orangeDark},
  label: {color: Palette.white, textAlign: 'center'},
});
