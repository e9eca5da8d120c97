import React from 'react';
import {ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {getNumberColumn} from '@/shell/theme/gridColumns';
import {PosterCard} from '@/shell/poster/PosterCard';
import {Palette} from '@/shell/theme/palette';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export interface ProductGridProps {
  products: readonly ProductSummary[];
  /** Called when the end comes within half a screen; absent for a list of one page. */
  onEndReached?: () => void;
  /** The small spinner under the last row, while more may come. */
  showMoreSpinner: boolean;
  bottomSpace: number;
}

const keyOfPosition = (_item: ProductSummary, index: number) => String(index);

const renderPoster: ListRenderItem<ProductSummary> = ({item}) => <PosterCard item={item} isColumn />;

/** The paged poster grids of the tag, subject, filter and sub-page screens, rows filled from the right. */
export function ProductGrid({
  products,
  onEndReached,
  showMoreSpinner,
  bottomSpace,
}: ProductGridProps): React.JSX.Element {
  return (
    <FlatList
      testID="productGrid"
      data={products}
      numColumns={getNumberColumn}
      keyExtractor={keyOfPosition}
      renderItem={renderPoster}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, {paddingBottom: bottomSpace}]}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListFooterComponent={
        showMoreSpinner ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={Palette.orange} testID="moreSpinner" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse', justifyContent: 'center'},
  content: {alignItems: 'center'},
  footer: {paddingVertical: 10},
});
