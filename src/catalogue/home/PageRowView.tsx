import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AdsItem} from '@/catalogue/rows/items/AdsItem';
import {BannerItem} from '@/catalogue/rows/items/BannerItem';
import {ContinueWatchCard} from '@/shell/poster/ContinueWatchCard';
import {EventCountdown} from '@/catalogue/rows/items/EventCountdown';
import {SliderItem} from '@/catalogue/rows/items/SliderItem';
import type {AdsEntry, BannerRow, EventRow, SliderEntry} from '@/catalogue/rows/rowEntries';
import type {ContinueWatchItem, PageRow, UrlEntry} from '@/core/store/types';
import {Carousel} from '@/shell/carousel/Carousel';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {ListRow} from './ListRow';

export interface PageRowViewProps {
  row: PageRow;
  /** Continue-watching rows are drawn for a signed-in user only. */
  isLogin: boolean;
}

const WIDTH = WindowSize.width;

function entriesOf(row: PageRow): readonly unknown[] | null {
  return Array.isArray(row.children) && row.children.length > 0 ? row.children : null;
}

function bannerOf(row: PageRow): BannerRow {
  const background = row.background as UrlEntry[] | undefined;
  return {...row, SliderBackground: String(background?.[0]?.url ?? '')};
}

/**
 * One row of a server-defined page, drawn by its type (compared exactly; list
 * rows by the lower-cased type). A row without entries to draw takes no room.
 */
export function PageRowView({row, isLogin}: PageRowViewProps): React.JSX.Element | null {
  const entries = entriesOf(row);
  switch (row.type) {
    case 'event':
      return <EventCountdown item={row as EventRow} />;
    case 'banner':
      return <BannerItem item={bannerOf(row)} />;
    case 'continue_watching':
      return isLogin && entries ? (
        <View testID="continueWatchingRow">
          <Text style={styles.heading}>{t('continueWatch')}</Text>
          <Carousel
            data={entries as ContinueWatchItem[]}
            width={WIDTH}
            itemWidth={WIDTH / 1.15}
            renderItem={({item}) => <ContinueWatchCard item={item} isLittle />}
          />
        </View>
      ) : null;
    case 'slider':
      return entries ? (
        <Carousel
          testID="sliderRow"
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
          testID="adsRow"
          data={entries as AdsEntry[]}
          width={WIDTH}
          itemWidth={WIDTH}
          autoplay
          renderItem={({item}) => <AdsItem item={item} />}
        />
      ) : null;
    default:
      return entries ? (
        <ListRow title={row.mainTitle} type={row.type.toLowerCase()} entries={entries} row={row} />
      ) : null;
  }
}

const styles = StyleSheet.create({
  heading: {...TextStyles.title, color: Palette.white, paddingHorizontal: 5},
});
