import FastImage from '@d11/react-native-fast-image';
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch, useStore} from 'react-redux';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import type {WithNav} from '@/core/navigation/navState';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {posterAddressOf, type ProductSummary} from './productSummary';
import {POSTER_CARD_PADDING, posterSizeOf} from './posterSizes';
import {productOpening} from './productOpening';
import {spiltText} from './spiltText';

export interface PosterCardProps {
  item: ProductSummary;
  /** The smaller size of the grids; the rows draw the full size. */
  isColumn?: boolean;
}

/** A product's poster and cut title; pressing it opens the product page. */
function PosterCard({item, isColumn = false}: PosterCardProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Read at the press only: a card need not draw again whenever the user moves.
  const store = useStore<WithNav>();
  const size = posterSizeOf(isColumn);
  const address = posterAddressOf(item);
  return (
    <AppTouchable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID="posterCard"
      onPress={() => dispatch(productOpening(store.getState().nav, item))}>
      {address === null ? (
        <View style={[size, styles.poster]} />
      ) : (
        <FastImage
          source={{uri: address}}
          style={[size, styles.poster]}
          resizeMode={FastImage.resizeMode.stretch}
          testID="posterImage"
        />
      )}
      <View style={[styles.titleBox, {width: size.width}]} testID="posterTitleBox">
        <Text style={styles.title}>{spiltText(item.title)}</Text>
      </View>
    </AppTouchable>
  );
}

// Lists draw their items again whenever they draw; a card draws again only when its product does.
const MemoisedPosterCard = memo(PosterCard);
export {MemoisedPosterCard as PosterCard};

const styles = StyleSheet.create({
  card: {padding: POSTER_CARD_PADDING, elevation: 5},
  poster: {borderRadius: 1, backgroundColor: Palette.primaryJet},
  titleBox: {marginTop: 3},
  title: {...TextStyles.desc, color: Palette.white, marginRight: 5},
});
