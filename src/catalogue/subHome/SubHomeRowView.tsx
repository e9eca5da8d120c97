import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {getNumberColumn} from '@/core/config/timeouts';
import type {PageRow, ProductSummary} from '@/core/store/types';
import {PosterCard} from '@/shell/poster/PosterCard';
import {openOutside} from '@/shell/webPage/outsideLinks';
import {ListRow} from '../home/ListRow';
import {AdsRow, SliderRow} from '../rows/RowCarousels';
import {BannerItem} from '../rows/items/BannerItem';
import {bannerOf, entriesOf, listEntriesOf} from '../rows/rowEntries';
import {DATA_DOWN} from './subHomePage';
import {subHomeSeeAll} from './subHomeSeeAll';

function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < list.length; at += size) {
    rows.push(list.slice(at, at + size));
  }
  return rows;
}

/** The grid below a sub-page's rows, drawn inside the page's own list. */
function DataDownGrid({products}: {products: readonly ProductSummary[]}): React.JSX.Element {
  return (
    <View style={styles.grid} testID="subHomeGrid">
      {rowsOf(products, getNumberColumn).map((line, at) => (
        <View key={at} style={styles.gridLine}>
          {line.map((item, index) => (
            <PosterCard key={index} item={item} isColumn />
          ))}
        </View>
      ))}
    </View>
  );
}

/** One row of a sub-page: the home page's items, with list rows whose see-all is the chevron alone. */
export function SubHomeRowView({row}: {row: PageRow}): React.JSX.Element | null {
  const dispatch = useDispatch();
  switch (row.type) {
    case 'banner':
      return <BannerItem item={bannerOf(row)} />;
    case 'slider': {
      const entries = entriesOf(row, 'slider');
      return entries ? <SliderRow entries={entries} /> : null;
    }
    case 'ads': {
      const entries = entriesOf(row, 'ads');
      return entries ? <AdsRow entries={entries} /> : null;
    }
    case DATA_DOWN: {
      const products = entriesOf(row, 'products');
      return products ? <DataDownGrid products={products} /> : null;
    }
    default: {
      const list = listEntriesOf(row);
      if (!list) {
        return null;
      }
      const type = row.type.toLowerCase();
      const onSeeAll = (target: string) => {
        const step = subHomeSeeAll(row.mainTitle, type, target);
        if (step?.kind === 'browser') {
          openOutside(step.url);
        } else if (step?.kind === 'move') {
          dispatch(step.action);
        }
      };
      return (
        <ListRow
          title={row.mainTitle}
          type={type}
          {...list}
          row={row}
          moreText={false}
          onSeeAll={onSeeAll}
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  grid: {alignItems: 'center', paddingBottom: 50},
  gridLine: {flexDirection: 'row-reverse', justifyContent: 'center'},
});
