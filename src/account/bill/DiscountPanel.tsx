/*
 * Draws a toggle button and, under it, the code field with its apply button. The code isn't kept
 * here: each edit goes up through onChangeCode, and applying is left to the parent, whose loading
 * flag swaps the apply button for a spinner. Whether the panel is mounted and how far it has faded
 * are tracked separately, and toggle moves both together.
 */
import React, {useRef, useState} from 'react';
import {ActivityIndicator, Animated, StyleSheet, TextInput, View} from 'react-native';
import {t} from '@/core/localisation/i18n';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';

export interface DiscountPanelProps {
  isLoadingDiscount: boolean;
  onChangeCode: (code: string) => void;
  onApply: () => void;
}

const FIELD_WIDTH = WindowSize.width - 50;

/**
 * The discount box: shown when the bill opens, gone at once when closed, and
 * fading in while sliding down by 5 when opened again.
 */
export function DiscountPanel({isLoadingDiscount, onChangeCode, onApply}: DiscountPanelProps): React.JSX.Element {
  const [accordianOpen, setAccordianOpen] = useState(true);
  // Runs from 0 for open to 1 for closed. The ref keeps one Animated.Value across renders, so an
  // animation isn't lost when the code or loading flag changes.
  const progress = useRef(new Animated.Value(0)).current;
  // Starts at 1 because the panel starts open, so the first press closes it. It flips with each
  // press and must stay in step with accordianOpen, or reopening would animate towards invisible.
  const nextTarget = useRef(1);

  const toggle = (): void => {
    Animated.timing(progress, {toValue: nextTarget.current, duration: 500, useNativeDriver: true}).start();
    nextTarget.current = nextTarget.current === 1 ? 0 : 1;
    setAccordianOpen(open => !open);
  };
  // Inverts progress: at 0 the panel has opacity 1 and offset 5, at 1 opacity 0 and offset 0. Only
  // opacity and transform depend on it, as the native driver requires.
  const shown = Animated.subtract(1, progress);

  return (
    <View>
      <GradientButton
        text={t('discountQx')}
        colors={[Palette.green, Palette.greenLight]}
        horizontal
        colorable
        withIcon
        iconName="chevron-down"
        onPress={toggle}
      />
      {accordianOpen ? (
        <Animated.View
          testID="discountPanel"
          style={[styles.panel, {opacity: shown, transform: [{translateY: Animated.multiply(shown, 5)}]}]}>
          <TextInput
            style={[TextStyles.body, styles.field]}
            placeholder={t('enterDiscountCode')}
            placeholderTextColor={Palette.gray}
            onChangeText={onChangeCode}
            testID="discountCode"
          />
          {isLoadingDiscount ? (
            <ActivityIndicator size="small" color={Palette.white} testID="discountSpinner" />
          ) : (
            <GradientButton
              text={t('confirmDiscountCode')}
              colors={[Palette.green, Palette.greenLight]}
              horizontal
              colorable
              style={styles.apply}
              onPress={onApply}
            />
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {backgroundColor: Palette.primaryLight, padding: 5, borderRadius: 5, alignItems: 'center', marginTop: 5},
  field: {width: FIELD_WIDTH, backgroundColor: Palette.white, color: Palette.black, borderRadius: 5, marginBottom: 5},
  apply: {width: FIELD_WIDTH},
});
