import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {t} from '@/core/localisation/i18n';
import type {NavState} from '@/core/navigation/navState';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import {
  clearSubHome,
  getContinueSubHomeRequest,
  getStructureSubHomeRequest,
  type WithSubHome,
} from '@/core/store/slices/subHomeSlice';
import type {PageRow, SubHomePage} from '@/core/store/types';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {SubHomeRowView} from './SubHomeRowView';
import {hasGrid, nextGridPage} from './subHomePage';

const keyOfPosition = (_row: PageRow, index: number) => String(index);

function isPage(data: unknown): data is SubHomePage {
  return typeof data === 'object' && data !== null && 'pageRows' in data;
}

/** The sub-page still on the root stack once this one has left, if any. */
function subPageBelow(nav: NavState): string | null {
  for (let at = nav.routes.length - 1; at >= 0; at -= 1) {
    const {routeName, params} = nav.routes[at];
    if (routeName === 'SubHome' && typeof params?.rid === 'string') {
      return params.rid;
    }
  }
  return null;
}

export function SubHomeScreen({route}: ScreenProps<RouteParamsMap['SubHome']>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<WithSubHome & {nav: NavState}>();
  const rid = route.params?.rid ?? '';
  const {data, isLoading, isEndLoadMoreSubHome, page} = useSelector(
    (state: WithSubHome) => state.subHome.main,
  );

  // The navigator may come back to this route with another page: that one starts clean.
  const shownRid = useRef<string | null>(null);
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
      const below = store.getState().nav.routes.length > 1 ? subPageBelow(store.getState().nav) : null;
      dispatch(clearSubHome());
      if (below !== null) {
        dispatch(getStructureSubHomeRequest(below));
      }
    },
    [dispatch, store],
  );

  if (isLoading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator color={Palette.orange} testID="subHomeSpinner" />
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
  if (!isPage(data)) {
    return <View style={styles.screen} />;
  }
  const paged = hasGrid(data) && !isEndLoadMoreSubHome;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={data.pageTitle ?? ''} />
      <FlatList
        testID="subHomeRows"
        data={data.pageRows ?? []}
        keyExtractor={keyOfPosition}
        renderItem={({item}) => <SubHomeRowView row={item} />}
        onEndReachedThreshold={0.5}
        onEndReached={paged ? () => dispatch(getContinueSubHomeRequest(nextGridPage(data, page))) : undefined}
        ListFooterComponent={
          paged ? <ActivityIndicator size="small" color={Palette.orange} testID="moreSpinner" /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centred: {justifyContent: 'center', alignItems: 'center'},
  notFound: {...TextStyles.body, textAlign: 'center', color: Palette.white},
});
