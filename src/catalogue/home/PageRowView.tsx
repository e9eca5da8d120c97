import React, {memo} from 'react';
import {StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {BannerItem} from '@/catalogue/rows/items/BannerItem';
import {ContinueWatchCard} from '@/shell/poster/ContinueWatchCard';
import {EventCountdown} from '@/catalogue/rows/items/EventCountdown';
import {AdsRow, SliderRow} from '@/catalogue/rows/RowCarousels';
import {bannerOf, entriesOf, listEntriesOf} from '@/catalogue/rows/rowEntries';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {Carousel} from '@/shell/carousel/Carousel';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {ListRow} from './ListRow';
import type {ContinueWatchItem} from '@/core/readers/sharedRecords';

export interface PageRowViewProps {
  row: PageRow;
  /** Continue-watching rows are drawn for a signed-in user only. */
  isLogin: boolean;
}

const WIDTH = WindowSize.width;

/**
 * One row of a server-defined page, drawn by its type (compared exactly; list
 * rows by the lower-cased type). A row without entries to draw takes no room.
 */
function PageRowView({row, isLogin}: PageRowViewProps): React.JSX.Element | null {
  switch (row.type) {
    case 'event':
      return <EventCountdown item={row} />;
    case 'banner':
      return <BannerItem item={bannerOf(row)} />;
    case 'continue_watching': {
      const items = entriesOf(row, 'continue_watching');
      return isLogin && items ? (
        <View testID="continueWatchingRow">
          <Text style={styles.heading}>{t('continueWatch')}</Text>
          <Carousel data={items} width={WIDTH} itemWidth={WIDTH / 1.15} renderItem={renderContinueWatchCard} />
        </View>
      ) : null;
    }
    case 'slider': {
      const entries = entriesOf(row, 'slider');
      return entries ? <SliderRow testID="sliderRow" entries={entries} /> : null;
    }
    case 'ads': {
      const entries = entriesOf(row, 'ads');
      return entries ? <AdsRow testID="adsRow" entries={entries} /> : null;
    }
    default: {
      const list = listEntriesOf(row);
      return list ? <ListRow title={row.mainTitle} type={row.type.toLowerCase()} {...list} row={row} /> : null;
    }
  }
}

// Lists draw their items again whenever they draw; a row draws again only when its record does.
const MemoisedPageRowView = memo(PageRowView);
export {MemoisedPageRowView as PageRowView};

const renderContinueWatchCard: ListRenderItem<ContinueWatchItem> = ({item}) => (
  <ContinueWatchCard item={item} isLittle />
);

const styles = StyleSheet.create({
  heading: {...TextStyles.title, color: Palette.white, paddingHorizontal: 5},
});
