import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {shallowEqual} from 'react-redux';
import {PosterCard} from '@/shell/poster/PosterCard';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export interface SubHomeGridLineProps {
  products: readonly ProductSummary[];
}

/** One line of the grid below a sub-page's rows, filled from the right. */
function SubHomeGridLine({products}: SubHomeGridLineProps): React.JSX.Element {
  return (
    <View style={styles.line} testID="subHomeGridLine">
      {products.map((item, index) => (
        <PosterCard key={index} item={item} isColumn />
      ))}
    </View>
  );
}

// Each grid page cuts the lines anew from the same product records: a line whose posters did not change stays drawn.
const sameProducts = (before: SubHomeGridLineProps, after: SubHomeGridLineProps): boolean =>
  shallowEqual(before.products, after.products);

const MemoisedSubHomeGridLine = memo(SubHomeGridLine, sameProducts);
export {MemoisedSubHomeGridLine as SubHomeGridLine};

const styles = StyleSheet.create({
  line: {flexDirection: 'row-reverse', justifyContent: 'center'},
});
