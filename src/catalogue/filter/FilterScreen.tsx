/*
 * Shows the products that match one filter condition, taken from the route, as a grid that grows
 * page by page. The screen keeps no list of its own: it dispatches a request, and the films, the
 * next page number and the loading, end and failure flags come back through the store. Opening,
 * reaching the end of the grid and retrying all go through the same request function.
 */
import React, {useEffect} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {FilterQuery} from '@/core/api';
import {filterClearData, filterRequest, type WithProduct} from '@/core/store/slices/productSlice';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {ListLoadFailed} from '@/shell/lists/ListLoadFailed';
import {ProductGrid} from '../grid/ProductGrid';

type FilterCondition = RouteParamsMap['Filter']['item'];

function filterQueryOf(item: FilterCondition, page: number): FilterQuery {
  return {page, field: item.field, value: item.value, operator: item.operator, sort: item.sort};
}

export function FilterScreen({route}: ScreenProps<'Filter'>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<WithProduct>();
  const item = route.params?.item;
  const {filter, isLoadingFilter, isEndLoadMoreFilter, isFilterLoadFailed} = useSelector(
    (state: WithProduct) => state.product.main,
  );

  // The page is read when the request is built, before the slice raises it.
  const askForPage = React.useCallback(() => {
    // Route params may be absent, and then nothing is requested. The page comes straight from the
    // store, not from the last render, so a dispatch made just before is already counted.
    if (item) {
      dispatch(filterRequest(filterQueryOf(item, store.getState().product.main.filterPage)));
    }
  }, [dispatch, item, store]);

  useEffect(() => {
    askForPage();
    // One first page per opening; the condition does not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    // The grid can report its end several times; these two flags keep a page from being asked for
    // twice, or after the last one.
    if (!isLoadingFilter && !isEndLoadMoreFilter) {
      askForPage();
    }
  };

  // The failed request raised the page counter: asking again starts from page 0.
  const retry = () => {
    // Must run before the request: dispatch updates the store at once, so `askForPage` then reads
    // page 0.
    dispatch(filterClearData());
    askForPage();
  };

  // The order matters. A failure wins over everything, and a filled list wins over the loading
  // flag, so fifty films stay on screen while page 1 loads and only the grid's footer spins.
  const content = isFilterLoadFailed ? (
    <ListLoadFailed onRetry={retry} />
  ) : filter.length > 0 ? (
    <ProductGrid
      products={filter}
      bottomSpace={15}
      showMoreSpinner={!isEndLoadMoreFilter}
      onEndReached={onEndReached}
    />
  ) : isLoadingFilter ? (
    <ActivityIndicator color={Palette.orange} style={styles.centred} testID="filterSpinner" />
  ) : (
    <Text style={styles.notFound}>{t('sorryDataNotFound')}</Text>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('filter')} type="Filter" />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  body: {flex: 1, justifyContent: 'center'},
  centred: {alignSelf: 'center'},
  notFound: {...TextStyles.body, textAlign: 'center', color: Palette.white},
});
