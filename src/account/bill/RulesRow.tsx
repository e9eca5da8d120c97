/*
 * Shows the acceptance tick with its label and, opposite, a link to the rules. The two are
 * separate touch targets, so opening the rules never flips the tick. The row holds no state: a
 * press calls onToggle, and the box changes only when the parent passes a new isChecked.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {t} from '@/core/localisation/i18n';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {CheckBox} from './CheckBox';

export interface RulesRowProps {
  /**
   * Owned by the bill screen, which also uses it to enable the pay button and to show the bank
   * logos.
   */
  isChecked: boolean;
  onToggle: () => void;
  onSeeRules: () => void;
}

export function RulesRow({isChecked, onToggle, onSeeRules}: RulesRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppTouchable style={styles.accept} onPress={onToggle} accessibilityRole="checkbox" testID="acceptRules">
        <CheckBox checked={isChecked} />
        <Text style={[TextStyles.desc, styles.text]}>{t('iamReadRulesAndAcceptThis')}</Text>
      </AppTouchable>
      <AppTouchable onPress={onSeeRules} accessibilityRole="link" testID="seeRules">
        <Text style={[TextStyles.desc, styles.rules]}>{t('seeRules')}</Text>
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray,
  },
  accept: {flexDirection: 'row-reverse', alignItems: 'center'},
  text: {color: Palette.white, marginRight: 8},
  rules: {color: Palette.orange},
});
