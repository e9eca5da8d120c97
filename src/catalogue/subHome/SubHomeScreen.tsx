/*
 * Loads the sub-page named by the route's `rid` into the `subHome` slice and draws it as one list
 * of rows followed by grid lines. Mounting, or a new `rid`, dispatches the structure request; once
 * the page is in the slice, reaching the list's end asks for the next grid page. On leaving, the
 * screen clears the slice and asks again for a sub-page still beneath it. The slice's flags and
 * data are tested in a fixed order: loading, failed load, nothing found, then the page.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {getNumberColumn} from '@/shell/theme/gridColumns';
import {t} from '@/core/localisation/i18n';
import type {NavState} from '@/core/navigation/navState';
import {
  clearSubHome,
  getContinueSubHomeRequest,
  getDataSubHomeRequest,
  getStructureSubHomeRequest,
  type WithSubHome,
} from '@/core/store/slices/subHomeSlice';
import type {SubHomePage} from '@/core/readers/catalogueRecords';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {ListLoadFailed} from '@/shell/lists/ListLoadFailed';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {SubHomeGridLine} from './SubHomeGridLine';
import {SubHomeRowView} from './SubHomeRowView';
import {hasGrid, nextGridPage, pageItems, type SubHomeItem} from './subHomePage';

const keyOfItem = (item: SubHomeItem) => item.key;

const renderItem: ListRenderItem<SubHomeItem> = ({item}) =>
  item.kind === 'row' ? <SubHomeRowView row={item.row} /> : <SubHomeGridLine products={item.products} />;

/**
 * The cleared slice holds an empty object, which fails here for want of `pageRows`; null fails
 * too.
 */
function isPage(data: unknown): data is SubHomePage {
  return typeof data === 'object' && data !== null && 'pageRows' in data;
}

/** The sub-page still on the root stack once this one has left, if any. */
function subPageBelow(nav: NavState): string | null {
  // Walks from the top of the stack down, so of several sub-pages the nearest one is taken.
  for (let at = nav.routes.length - 1; at >= 0; at -= 1) {
    const {routeName, params} = nav.routes[at];
    if (routeName === 'SubHome' && typeof params?.rid === 'string') {
      return params.rid;
    }
  }
  return null;
}

export function SubHomeScreen({route}: ScreenProps<'SubHome'>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<WithSubHome & {nav: NavState}>();
  const rid = route.params?.rid ?? '';
  const {data, isLoading, isEndLoadMoreSubHome, page, isLoadFailed} = useSelector(
    (state: WithSubHome) => state.subHome.main,
  );

  // The navigator may come back to this route with another page: that one starts clean.
  const shownRid = useRef<string | null>(null);
  // The ref is null on the first run, so no clear is sent then. For a later `rid` the clear goes
  // first, and the old rows and grid counter are gone before the new request.
  useEffect(() => {
    if (shownRid.current !== null) {
      dispatch(clearSubHome());
    }
    shownRid.current = rid;
    dispatch(getStructureSubHomeRequest(rid));
  }, [dispatch, rid]);

  // One page is held at a time: leaving a sub-page that stood above another loads that one
  // again from the start, with its own grid counter.
  useEffect(
    () => () => {
      // The stack is read at cleanup time, because a value caught at mount would still include
      // this screen. With a single route left there is nothing to load again.
      const below = store.getState().nav.routes.length > 1 ? subPageBelow(store.getState().nav) : null;
      dispatch(clearSubHome());
      if (below !== null) {
        dispatch(getStructureSubHomeRequest(below));
      }
    },
    [dispatch, store],
  );

  const subPage = isPage(data) ? data : null;
  // The grid is cut into lines again only when the page object changes, not on each render.
  const items = useMemo(() => (subPage ? pageItems(subPage.pageRows ?? [], getNumberColumn) : []), [subPage]);
  // Decides both the end handler and the footer spinner, so neither outlives the last grid page.
  const paged = subPage !== null && hasGrid(subPage) && !isEndLoadMoreSubHome;
  const loadMore = useCallback(() => {
    if (subPage !== null) {
      dispatch(getContinueSubHomeRequest(nextGridPage(subPage, page)));
    }
  }, [dispatch, subPage, page]);

  if (isLoading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator color={Palette.orange} testID="subHomeSpinner" />
      </View>
    );
  }
  // Has to come before the plain null check, which would otherwise show "not found" for a failed
  // load and offer no retry.
  if (data === null && isLoadFailed) {
    return (
      <View style={styles.screen}>
        <ListLoadFailed onRetry={() => dispatch(getStructureSubHomeRequest(rid))} />
      </View>
    );
  }
  if (data === null) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.notFound}>{t('sorryDataNotFound')}</Text>
      </View>
    );
  }
  if (subPage === null) {
    return <View style={styles.screen} />;
  }
  return (
    <View style={styles.screen}>
      <ScreenHeader title={subPage.pageTitle ?? ''} />
      <FlatList
        testID="subHomeRows"
        data={items}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        contentContainerStyle={hasGrid(subPage) ? styles.gridEnd : undefined}
        onEndReachedThreshold={0.5}
        onEndReached={paged ? loadMore : undefined}
        ListFooterComponent={
          // The grid's first page could not be had: the rows stay, and it can be asked for again.
          isLoadFailed ? (
            <ListLoadFailed onRetry={() => dispatch(getDataSubHomeRequest(subPage))} />
          ) : paged ? (
            <ActivityIndicator size="small" color={Palette.orange} testID="moreSpinner" />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centred: {justifyContent: 'center', alignItems: 'center'},
  gridEnd: {paddingBottom: 50},
  notFound: {...TextStyles.body, textAlign: 'center', color: Palette.white},
});
