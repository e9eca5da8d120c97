import React from 'react';
import {Linking, StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {getNumberColumn} from '@/core/config/timeouts';
import type {PageRow, ProductSummary, UrlEntry} from '@/core/store/types';
import {Carousel} from '@/shell/carousel/Carousel';
import {PosterCard} from '@/shell/poster/PosterCard';
import {WindowSize} from '@/shell/theme/windowSize';
import {ListRow} from '../home/ListRow';
import {AdsItem} from '../rows/items/AdsItem';
import {BannerItem} from '../rows/items/BannerItem';
import {SliderItem} from '../rows/items/SliderItem';
import type {AdsEntry, SliderEntry} from '../rows/rowEntries';
import {DATA_DOWN} from './subHomePage';
import {subHomeSeeAll} from './subHomeSeeAll';

const WIDTH = WindowSize.width;

function entriesOf(row: PageRow): readonly unknown[] | null {
  return Array.isArray(row.children) && row.children.length > 0 ? row.children : null;
}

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

function openInBrowser(url: string): void {
  Linking.canOpenURL(url)
    .then(canOpen => (canOpen ? Linking.openURL(url) : undefined))
    .catch(() => {
      // Nothing on the phone opens it: the page stays as it is.
    });
}

/** One row of a sub-page: the home page's items, with list rows whose see-all is the chevron alone. */
export function SubHomeRowView({row}: {row: PageRow}): React.JSX.Element | null {
  const dispatch = useDispatch();
  const entries = entriesOf(row);
  switch (row.type) {
    case 'banner': {
      const background = row.background as UrlEntry[] | undefined;
      return <BannerItem item={{...row, SliderBackground: String(background?.[0]?.url ?? '')}} />;
    }
    case 'slider':
      return entries ? (
        <Carousel
          data={entries as SliderEntry[]}
          width={WIDTH}
          itemWidth={WIDTH}
          autoplay
          renderItem={({item}) => <SliderItem item={item} type="slider" />}
        />
      ) : null;
    case 'ads':
      return entries ? (
        <Carousel
          data={entries as AdsEntry[]}
          width={WIDTH}
          itemWidth={WIDTH}
          autoplay
          renderItem={({item}) => <AdsItem item={item} />}
        />
      ) : null;
    case DATA_DOWN:
      return entries ? <DataDownGrid products={entries as ProductSummary[]} /> : null;
    default: {
      if (!entries) {
        return null;
      }
      const type = row.type.toLowerCase();
      const onSeeAll = (target: string) => {
        const step = subHomeSeeAll(row.mainTitle, type, target);
        if (step?.kind === 'browser') {
          openInBrowser(step.url);
        } else if (step?.kind === 'move') {
          dispatch(step.action);
        }
      };
      return (
        <ListRow
          title={row.mainTitle}
          type={type}
          entries={entries}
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
