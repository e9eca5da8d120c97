/*
 * Draws one subscription plan as a touchable card: its title beside a cart, its price between a
 * label and the currency, and two pictures laid over the plan's colour. It keeps no state and
 * makes no decision about the tap, which goes straight to the caller's onPress.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import Feather from '@react-native-vector-icons/feather';
import LinearGradient from 'react-native-linear-gradient';
import {t} from '@/core/localisation/i18n';
import {priceText} from '@/core/localisation/priceText';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {planGradient} from './cardColour';
import {planImages} from './planImages';
import type {SubscriptionPlan} from '@/core/readers/accountRecords';

/**
 * Runs the gradient horizontally, from the left edge to the right at one height. planGradient
 * gives two equal stops, so the card shows as one flat colour.
 */
const ACROSS = {start: {x: 0, y: 0}, end: {x: 1, y: 0}};

export function PlanCard({plan, onPress}: {plan: SubscriptionPlan; onPress: () => void}): React.JSX.Element {
  return (
    <AppTouchable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`plan-${plan.pid}`}>
      <LinearGradient colors={planGradient(plan.color)} {...ACROSS} style={styles.gradient}>
        <Image source={planImages.waves} resizeMode="stretch" style={styles.waves} />
        <View style={styles.row}>
          {/* The cart faces the reading direction. */}
          <Feather name="shopping-cart" size={25} color={Palette.white} style={styles.mirrored} />
          <Text style={[TextStyles.title, styles.white, styles.title]}>{plan.title}</Text>
        </View>
        <Text style={[TextStyles.body, styles.white]}>{`${t('price')} ${priceText(plan.price)} ${t('rial')}`}</Text>
        <Image source={planImages.ticket} style={styles.ticket} />
      </LinearGradient>
    </AppTouchable>
  );
}

/**
 * The waves are sized by their four insets, so width and height are set to undefined to keep the
 * picture's own size from winning. The gradient's overflow clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {margin: 5},
  gradient: {borderRadius: 5, paddingVertical: 20, paddingHorizontal: 10, overflow: 'hidden'},
  waves: {position: 'absolute', top: 20, left: 0, right: 0, bottom: 0, width: undefined, height: undefined},
  row: {flexDirection: 'row-reverse', alignItems: 'center'},
  mirrored: {transform: [{scaleX: -1}]},
  title: {marginRight: 8},
  white: {color: Palette.white},
  ticket: {position: 'absolute', width: 45, height: 45, left: 10, bottom: 5},
});
