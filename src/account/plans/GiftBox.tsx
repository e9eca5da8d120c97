/*
 * Draws the gift-code box: a text field beside a confirm button, with a note under them. The box
 * keeps no state of its own. Each change of the text goes up through onChangeCode and a press
 * calls onConfirm without the code, so the parent has to keep the last text. The parent also
 * decides through isLoadingGift whether the button or a spinner is drawn.
 */
import React from 'react';
import {ActivityIndicator, Image, StyleSheet, Text, TextInput, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {t} from '@/core/localisation/i18n';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {planImages} from './planImages';

export interface GiftBoxProps {
  /**
   * While this is true the button is not mounted, so the code cannot be confirmed a second time
   * before the answer.
   */
  isLoadingGift: boolean;
  /**
   * Gets the whole text after each change. It is not called for a field left untouched, so the
   * parent needs a starting value of its own.
   */
  onChangeCode: (code: string) => void;
  onConfirm: () => void;
}

const DOWN = {start: {x: 0, y: 0}, end: {x: 0, y: 1}};
const ACROSS = {start: {x: 0, y: 0}, end: {x: 1, y: 0}};

export function GiftBox({isLoadingGift, onChangeCode, onConfirm}: GiftBoxProps): React.JSX.Element {
  return (
    <LinearGradient colors={[Palette.silver, Palette.white]} {...DOWN} style={styles.box}>
      <Image source={planImages.waves} resizeMode="stretch" style={styles.waves} />
      <View style={styles.row}>
        <TextInput
          style={[TextStyles.desc, styles.field]}
          placeholder={t('areYouHaveGiftCodePleaseEnterCode')}
          placeholderTextColor={Palette.black}
          onChangeText={onChangeCode}
          testID="giftCode"
        />
        <View style={styles.side}>
          {isLoadingGift ? (
            <ActivityIndicator size="small" color={Palette.orange} testID="giftSpinner" />
          ) : (
            <AppTouchable onPress={onConfirm} accessibilityRole="button" testID="giftConfirm">
              <LinearGradient colors={[Palette.green, Palette.greenLight]} {...ACROSS} style={styles.confirm}>
                <Text style={[TextStyles.desc, styles.confirmText]}>{t('confirm')}</Text>
              </LinearGradient>
            </AppTouchable>
          )}
        </View>
      </View>
      <Text style={[TextStyles.small, styles.note]}>{t('noticePlan')}</Text>
    </LinearGradient>
  );
}

/**
 * The waves are pinned to all four edges, and their undefined width and height let those insets
 * set the size. The field and the button share the height 35, so change both together to keep the
 * row even.
 */
const styles = StyleSheet.create({
  box: {marginHorizontal: 5, marginVertical: 10, borderRadius: 5, padding: 10, overflow: 'hidden'},
  waves: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: undefined, height: undefined},
  // Raised above the waves.
  row: {flexDirection: 'row-reverse', alignItems: 'center', zIndex: 1, elevation: 1},
  field: {
    flex: 3,
    height: 35,
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.transparentWhiteAvg,
    backgroundColor: Palette.transparentWhiteAvg,
    color: Palette.black,
  },
  side: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingRight: 5},
  confirm: {height: 35, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 10},
  confirmText: {color: Palette.white, textAlign: 'center'},
  note: {color: Palette.orange, marginTop: 8},
});
