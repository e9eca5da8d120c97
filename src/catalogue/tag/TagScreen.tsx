import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {tagClearData, tagDataRequest, tagNextPageRequest} from '@/core/store/slices/homeSlice';
import type {WithHome} from '@/core/store/slices/homeSlice';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {ListLoadFailed} from '@/shell/lists/ListLoadFailed';
import {ProductGrid} from '../grid/ProductGrid';
import {firstPageQuery, hasNextPages, nextPageQuery, type TagRouteParams} from './tagQuery';

/**
 * Fills each missing param with an empty string, so the query helpers can count on all three being
 * there.
 */
function paramsOf(params: Partial<RouteParamsMap['Tag']> | undefined): TagRouteParams {
  return {title: params?.title ?? '', type: params?.type ?? '', tid: params?.tid ?? ''};
}

export function TagScreen({route}: ScreenProps<'Tag'>): React.JSX.Element {
  const dispatch = useDispatch();
  const params = paramsOf(route.params);
  const {tag, tagPage, isLoading, isEndLoadMoreTag, isTagLoadFailed} = useSelector(
    (state: WithHome) => state.home.main,
  );
  const drawn = useRef<{type: string; tid: string} | null>(null);

  // The navigator may come back to this route with new params: a new type or tid is a new list.
  const listKey = {type: params.type, tid: String(params.tid)};
  useEffect(() => {
    const before = drawn.current;
    drawn.current = listKey;
    if (before !== null) {
      dispatch(tagClearData());
    }
    dispatch(tagDataRequest(firstPageQuery(params)));
    // Only the type and the tid choose the list; a new title alone loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, listKey.type, listKey.tid]);

  useEffect(
    () => () => {
      dispatch(tagClearData());
    },
    [dispatch],
  );

  const paged = hasNextPages(params) && !isEndLoadMoreTag;
  const content = isTagLoadFailed ? (
    <ListLoadFailed onRetry={() => dispatch(tagDataRequest(firstPageQuery(params)))} />
  ) : tag.length > 0 && !isLoading ? (
    <ProductGrid
      products={tag}
      bottomSpace={10}
      showMoreSpinner={paged}
      onEndReached={paged ? () => dispatch(tagNextPageRequest(nextPageQuery(params, tagPage))) : undefined}
    />
  ) : !isLoading ? (
    <Text style={styles.notFound}>{t('notFound')}</Text>
  ) : (
    <ActivityIndicator size="small" color={Palette.orange} style={styles.spinner} testID="tagSpinner" />
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={params.title} />
      <View style={styles.panel}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  panel: {flex: 1, padding: 5},
  notFound: {...TextStyles.body, textAlign: 'center', color: Palette.white, marginTop: 10},
  spinner: {flex: 1, alignSelf: 'center'},
});
