/*
 * Shows a heading over a sideways-scrolling row of poster cards and passes the pressed product
 * back whole. It keeps no state, and the caller decides where a press leads.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {cutText, pictureAddress} from '../productPageRules';
import type {ProductSummary} from '@/core/readers/sharedRecords';

/**
 * The limit passed to `cutText` for the visible title only; the accessibility label gets the full
 * one.
 */
const TITLE_LENGTH = 20;

export interface SimilarProductsRowProps {
  products: readonly ProductSummary[];
  onProduct: (product: ProductSummary) => void;
}

/**
 * From the right in server order, as every other row. Laid out from the left and
 * scrolled to its end, the row showed its last products first, and on the web
 * it stayed at the left.
 */
export function SimilarProductsRow({products, onProduct}: SimilarProductsRowProps): React.JSX.Element {
  // The index in the key keeps products with the same alias apart, and also those with neither
  // alias nor url, which become "-0", "-1" and so on. A product without a poster gets an empty
  // address and shows the poster's background.
  return (
    <View testID="similarProducts">
      <Text style={[TextStyles.bodyBold, styles.heading]}>{t('similarProduct')}</Text>
      <FlatList
        horizontal
        inverted
        data={products}
        keyExtractor={(item, index) => `${item.alias ?? item.url ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({item, index}) => (
          <AppTouchable
            style={styles.card}
            onPress={() => onProduct(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID={`similar-${index}`}>
            <FastImage
              source={{uri: pictureAddress(item.poster?.[0]) ?? ''}}
              style={styles.poster}
              resizeMode={FastImage.resizeMode.stretch}
            />
            <Text style={[TextStyles.small, styles.title]}>{cutText(item.title, TITLE_LENGTH)}</Text>
          </AppTouchable>
        )}
      />
    </View>
  );
}

/**
 * The card is as wide as its poster, so a long title wraps beneath the picture instead of widening
 * the card.
 */
const styles = StyleSheet.create({
  heading: {color: Palette.white, marginTop: 18, marginBottom: 8},
  card: {width: 140, marginHorizontal: 4},
  poster: {width: 140, height: 200, backgroundColor: Palette.primaryJet},
  title: {color: Palette.white, marginTop: 3},
});
