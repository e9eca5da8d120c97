/*
 * Shows the products of one category, found by the first tag in the route's item. Mounting, or a
 * change of tag, requests the first page; the grouping slice then holds the list, the next page
 * number and the end and failure flags, from which the screen picks a failure notice, a "not
 * found" text, the grid or a spinner. Reaching the grid's end requests the page the slice names.
 */
import React, {useEffect} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {IdValue} from '@/core/api';
import {
  getSubjectListRequest,
  getSubjectNextPageRequest,
  type WithGrouping,
} from '@/core/store/slices/groupingSlice';
import type {GroupingCategory} from '@/core/readers/catalogueRecords';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {ListLoadFailed} from '@/shell/lists/ListLoadFailed';
import {ProductGrid} from '../grid/ProductGrid';

/** The tag of the category's products; a category whose tag list is empty has none. */
function tagIdOf(item: GroupingCategory | undefined): IdValue | null {
  // Gives null for a missing item, a missing or empty tag list, or a first entry without a tid.
  // Further tags are ignored: [{tid: 42}, {tid: 7}] gives 42.
  return item?.tagId?.[0]?.tid ?? null;
}

export function SubjectScreen({route}: ScreenProps<'Subject'>): React.JSX.Element {
  const dispatch = useDispatch();
  const item = route.params?.item;
  const tid = tagIdOf(item);
  const {data, isLoading, groupingPage, isEndLoadMoreGrouping, isSubjectLoadFailed} = useSelector(
    (state: WithGrouping) => state.grouping.main,
  );

  useEffect(() => {
    if (tid !== null) {
      dispatch(getSubjectListRequest(tid));
    }
  }, [dispatch, tid]);

  // Controls both the bottom spinner and the end handler, so once paging ends neither remains.
  const paged = !isEndLoadMoreGrouping && tid !== null;
  // The order counts. A lost first page also leaves data null, so the failure flag is tested
  // before "not found". An empty array is not null: it means no answer has come yet, and falls
  // through to the spinner.
  const content =
    isSubjectLoadFailed && tid !== null ? (
      <ListLoadFailed onRetry={() => dispatch(getSubjectListRequest(tid))} />
    ) : data === null || tid === null ? (
      <Text style={styles.notFound}>{t('sorryDataNotFound')}</Text>
    ) : data.length > 0 && !isLoading ? (
      <ProductGrid
        products={data}
        bottomSpace={15}
        showMoreSpinner={paged}
        onEndReached={
          paged ? () => dispatch(getSubjectNextPageRequest({value: tid, page: groupingPage})) : undefined
        }
      />
    ) : (
      <ActivityIndicator color={Palette.orange} style={styles.centred} testID="subjectSpinner" />
    );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={item?.title ?? ''} type="Subject" />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  body: {flex: 1, justifyContent: 'center'},
  centred: {alignSelf: 'center'},
  notFound: {...TextStyles.title, textAlign: 'center', color: Palette.white},
});
