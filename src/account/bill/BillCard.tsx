import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import Feather from '@react-native-vector-icons/feather';
import LinearGradient from 'react-native-linear-gradient';
import {planGradient} from '@/account/plans/cardColour';
import {planImages} from '@/account/plans/planImages';
import {t} from '@/core/localisation/i18n';
import {priceText} from '@/core/localisation/priceText';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {hasFinalPrice} from './billSteps';
import type {Invoice, SubscriptionPlan} from '@/core/readers/accountRecords';

/**
 * Equal y values with x running from 0 to 1 make the gradient run straight from left to right.
 */
const ACROSS = {start: {x: 0, y: 0}, end: {x: 1, y: 0}};

export interface BillCardProps {
  plan: SubscriptionPlan;
  /**
   * An empty object stands for no invoice. The discount line depends on the finalPrice key being
   * present, not on its value, so a final price of 0 still shows a discount.
   */
  discount: Invoice | Record<string, never>;
}

export function BillCard({plan, discount}: BillCardProps): React.JSX.Element {
  return (
    <LinearGradient colors={planGradient(plan.color)} {...ACROSS} style={styles.card}>
      <Image source={planImages.waves} resizeMode="stretch" style={styles.waves} />
      <Image source={planImages.ticket} style={styles.ticket} />
      <View style={styles.row}>
        <Feather name="shopping-cart" size={25} color={Palette.white} style={styles.mirrored} />
        <Text style={[TextStyles.title, styles.text]}>{plan.title}</Text>
      </View>
      <View style={styles.row}>
        <Feather name="credit-card" size={25} color={Palette.white} />
        <Text style={[TextStyles.body, styles.text]}>{`${t('price')} ${priceText(plan.price)} ${t('rial')}`}</Text>
      </View>
      {hasFinalPrice(discount) ? (
        <>
          <Text style={[TextStyles.body, styles.text]} testID="discountLine">
            {`${t('discountApplied')} ${priceText(Number(plan.price) - Number(discount.finalPrice))} ${t('rial')}`}
          </Text>
          <Text style={[TextStyles.bodyBold, styles.text]} testID="amountToPayLine">
            {`${t('amountToPay')} ${priceText(discount.finalPrice)} ${t('rial')}`}
          </Text>
        </>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {margin: 5, padding: 15, borderRadius: 5, overflow: 'hidden'},
  waves: {position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, width: undefined, height: undefined},
  ticket: {width: 50, height: 50, alignSelf: 'center'},
  row: {flexDirection: 'row-reverse', alignItems: 'center', marginTop: 5},
  mirrored: {transform: [{scaleX: -1}]},
  text: {color: Palette.white, marginRight: 8},
});
