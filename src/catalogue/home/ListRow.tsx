import Feather from '@react-native-vector-icons/feather';
import React, {memo, useCallback} from 'react';
import {FlatList, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {useDispatch} from 'react-redux';
import {TAG_CARD_WIDTH, TagCard} from '@/catalogue/rows/items/TagCard';
import type {ListEntries} from '@/catalogue/rows/rowEntries';
import type {PageRow, TagEntry} from '@/core/readers/catalogueRecords';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {PosterCard} from '@/shell/poster/PosterCard';
import {posterCardWidth} from '@/shell/poster/posterSizes';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {seeAllNavigation, seeAllTargetOf} from './seeAll';
import type {ProductSummary} from '@/core/readers/sharedRecords';

interface ListRowFields {
  title: string | undefined;
  /** The row's type, lower-cased. */
  type: string;
  row: PageRow;
  /** The see-all control shows the text "more" beside its chevron (sub-pages draw the chevron alone). */
  moreText?: boolean;
  /** What the see-all control does with its target; the home page's navigation when absent. */
  onSeeAll?: (target: string) => void;
}

/** The row's fields and its entries, given as `listEntriesOf` reads them. */
export type ListRowProps = ListRowFields & ListEntries;

/** Entries a row draws at first; a row keeps all of its (at most 15) mounted. */
export const ROW_FIRST_ENTRIES = 5;

const indexKey = (_entry: unknown, index: number) => String(index);

const LIST_LAYOUT = {
  horizontal: true,
  inverted: true,
  showsHorizontalScrollIndicator: false,
  initialNumToRender: ROW_FIRST_ENTRIES,
  windowSize: 51,
  removeClippedSubviews: false,
  keyExtractor: indexKey,
} as const;

const renderPoster: ListRenderItem<ProductSummary> = ({item}) => <PosterCard item={item} />;

// Cells of one width each: the lists place them without a cell measuring itself,
// so a row that shows again (a tab coming back) measures nothing.
const cellsOf = (width: number) => (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: width,
  offset: width * index,
  index,
});
const posterCells = cellsOf(posterCardWidth(false));
const tagCells = cellsOf(TAG_CARD_WIDTH);

/** A titled horizontal list of products (or of tags, for "horizontal" rows) with its see-all control. */
function ListRow({title, type, row, moreText = true, onSeeAll, ...list}: ListRowProps): React.JSX.Element {
  const dispatch = useDispatch();
  const target = seeAllTargetOf(row, type);
  const seeAll = () => {
    if (onSeeAll && target !== null) {
      onSeeAll(target);
      return;
    }
    const step = target === null ? null : seeAllNavigation(title, type, target);
    if (step !== null) {
      dispatch(step);
    }
  };
  const renderTag = useCallback<ListRenderItem<TagEntry>>(({item}) => <TagCard item={item} type={type} />, [type]);
  return (
    <View style={styles.row} testID="listRow">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {target !== null && (
          <AppTouchable style={styles.seeAll} onPress={seeAll} accessibilityRole="button" testID="seeAll">
            {moreText && <Text style={styles.more}>{t('more')}</Text>}
            <Feather name="chevron-left" size={25} color={Palette.white} />
          </AppTouchable>
        )}
      </View>
      {list.kind === 'tags' ? (
        <FlatList {...LIST_LAYOUT} data={list.entries} renderItem={renderTag} getItemLayout={tagCells} />
      ) : (
        <FlatList {...LIST_LAYOUT} data={list.entries} renderItem={renderPoster} getItemLayout={posterCells} />
      )}
    </View>
  );
}

// Lists draw their items again whenever they draw; a row draws again only when its entries or title do.
const MemoisedListRow = memo(ListRow);
export {MemoisedListRow as ListRow};

const styles = StyleSheet.create({
  row: {marginVertical: 5},
  // Title at the right, see-all at the left end.
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  title: {...TextStyles.title, color: Palette.white},
  seeAll: {flexDirection: 'row', alignItems: 'center'},
  more: {...TextStyles.desc, color: Palette.white},
});
