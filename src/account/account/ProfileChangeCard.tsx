import React from 'react';
import {ActivityIndicator, Animated, StyleSheet, Text, View} from 'react-native';
import type {AccountActionType} from '@/core/config/appConfig';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {LabelledInput, type TypedField} from './LabelledInput';
import {NAME_LIMIT, cardHeight, type TypedValues} from './profileChange';

export interface ProfileChangeCardProps {
  card: AccountActionType;
  /** 0 hidden, 1 shown. */
  shown: Animated.Value;
  /** The current display name, shown in the name field's placeholder. */
  name?: string;
  isLoading: boolean;
  /** What the fields held when the card last closed. */
  typed: TypedValues;
  /**
   * Called on every edit with the field's own name, which is how one handler serves all four
   * fields.
   */
  changeText: (type: TypedField, text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Worked out once when the module loads. The fields are centred, so the 20 leaves 10 on each side:
 * a window 390 wide gives fields of 370.
 */
const FIELD_WIDTH = WindowSize.width - 20;

export function ProfileChangeCard({
  card,
  shown,
  name,
  isLoading,
  typed,
  changeText,
  onConfirm,
  onClose,
}: ProfileChangeCardProps): React.JSX.Element {
  const motion = {
    opacity: shown,
    transform: [{translateY: shown.interpolate({inputRange: [0, 1], outputRange: [200, 0]})}],
  };
  return (
    <Animated.View
      style={[styles.card, {height: cardHeight(card, WindowSize)}, motion]}
      testID="profileChangeCard">
      <Text style={[TextStyles.title, styles.title]}>{t(card)}</Text>
      <View style={styles.fields}>
        {card === 'changeName' ? (
          <LabelledInput
            placeholder="userName"
            value={name}
            type="new_name"
            typed={typed.new_name}
            maxLength={NAME_LIMIT}
            changeText={changeText}
            styles={styles.field}
          />
        ) : (
          <>
            <LabelledInput
              placeholder="currentPassword"
              type="current_pass"
              typed={typed.current_pass}
              secureText
              changeText={changeText}
              styles={styles.field}
            />
            <LabelledInput
              placeholder="newPassword"
              type="new_pass"
              typed={typed.new_pass}
              secureText
              changeText={changeText}
              styles={styles.field}
            />
            <LabelledInput
              placeholder="repeatNewPassword"
              type="repeat_new_password"
              typed={typed.repeat_new_password}
              secureText
              changeText={changeText}
              styles={styles.field}
            />
          </>
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.footerButton}>
          {isLoading ? (
            <ActivityIndicator size="small" color={Palette.orange} testID="profileChangeBusy" />
          ) : (
            <GradientButton
              text={t('confirm')}
              colors={[Palette.green, Palette.greenLight]}
              horizontal
              colorable
              onPress={onConfirm}
            />
          )}
        </View>
        <View style={styles.footerButton}>
          <GradientButton
            text={t('close')}
            colors={[Palette.white, Palette.white]}
            horizontal
            onPress={onClose}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The card and its footer are both positioned absolutely: the card lies over the rows without
 * moving them, and the buttons keep to its bottom edge however many fields stand above. The footer
 * takes no room in the layout, so the card's height must leave space for it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.primaryLight,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    zIndex: 10,
    elevation: 10,
  },
  title: {
    textAlign: 'center',
    color: Palette.white,
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.white,
  },
  fields: {alignItems: 'center'},
  field: {width: FIELD_WIDTH},
  // Right to left: the confirm button stands at the right.
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row-reverse',
    padding: 5,
  },
  footerButton: {flex: 1, marginHorizontal: 5, justifyContent: 'center'},
});
