/*
 * Draws the home page from the rows kept in the store and asks for more of them as the user
 * scrolls. On mount one effect reads the stored user, asks for the first page with or without that
 * user, and then takes the links that open the app. Results come back through the home slice:
 * `data` feeds the list, `page` and `isEndLoadMore` steer the paging, and `isRefreshed` drives the
 * pull spinner. Until there is a row, a centred spinner stands in for the list, so there is
 * nothing to pull on before that.
 */
import React, {useCallback, useEffect} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {takeIncomingLinks} from '@/catalogue/links/incomingLinks';
import {readStoredUser} from '@/core/storage/storedUser';
import {refreshUserRequest} from '@/core/store/slices/authSlice';
import {getNextStructureRequest, getStructureRequest} from '@/core/store/slices/homeSlice';
import type {EmptyRecord} from '@/core/store/types';
import type {VersionCheckResult} from '@/core/readers/appRecords';
import type {PageRow} from '@/core/readers/catalogueRecords';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import type {WithAuth} from '@/core/store/slices/authSlice';
import type {WithHome} from '@/core/store/slices/homeSlice';
import {LogoHeader} from '@/shell/headers/LogoHeader';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Palette} from '@/shell/theme/palette';
import {UpdateStrip} from '@/shell/update/UpdateStrip';
import {PageRowView} from './PageRowView';
import {OffscreenSkip} from '@/shell/lists/OffscreenSkip';

type HomeScreenState = WithHome & WithAuth & WithApplication;

/** Rows drawn at first; about 35 screens of rows stay mounted around the visible part. */
export const HOME_FIRST_ROWS = 5;
const HOME_WINDOW_SCREENS = 35;

/** The slice holds an empty record until an optional update is known. */
function isKnownUpdate(status: VersionCheckResult | EmptyRecord): status is VersionCheckResult {
  return Object.keys(status).length > 0;
}

/**
 * Rows are keyed by their place, so a page added at the end leaves the keys of the rows above it
 * unchanged and they stay mounted.
 */
const rowKey = (_row: PageRow, index: number) => String(index);

export function HomeScreen({route}: ScreenProps<'Home'>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<HomeScreenState>();
  // Field by field: the tag pages keep their lists in the same slice, and must not draw the home page again.
  const rows = useSelector((state: HomeScreenState) => state.home.main.data);
  const page = useSelector((state: HomeScreenState) => state.home.main.page);
  const isEndLoadMore = useSelector((state: HomeScreenState) => state.home.main.isEndLoadMore);
  const isRefreshed = useSelector((state: HomeScreenState) => state.home.main.isRefreshed);
  const isLogin = useSelector((state: HomeScreenState) => state.auth.main.isLogin);
  const loginData = useSelector((state: HomeScreenState) => state.auth.main.loginData);
  const updateStatus = useSelector((state: HomeScreenState) => state.application.main.updateStatus);
  const market = useSelector((state: HomeScreenState) => state.application.main.market);
  const isShowTransactions = route.params?.isShowTransactions === true;

  useEffect(() => {
    (async () => {
      // Storage that cannot be read counts as no stored user: the page is shown as to a signed-out person.
      const stored = await readStoredUser().catch(() => null);
      // Read from the store after the wait for storage. The effect runs once, so the `loginData`
      // of its render could be out of date by now.
      const known = store.getState().auth.main.loginData;
      // The presence of the key decides, whatever its value. A sign-in record without `userID`
      // counts as not yet refreshed, and the stored user is used.
      if (stored === null || Object.prototype.hasOwnProperty.call(known, 'userID')) {
        dispatch(getStructureRequest(null));
      } else {
        // The refresh is dispatched before the page request, and both carry the same stored
        // record.
        dispatch(refreshUserRequest(stored));
        dispatch(getStructureRequest(stored));
      }
      // Links come after the page request, so a link that navigates away still leaves the home
      // page loading behind it.
      if (!isShowTransactions) {
        await takeIncomingLinks(dispatch);
      }
    })().catch(() => {
      // The link subscription failed: links wait for the next mount.
    });
    // Once per mount, as the tab screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    // Uses the record in the store, not the one in storage. For a signed-out user it may be an
    // empty record, which the home worker treats like no user.
    dispatch(getStructureRequest(loginData));
  }, [dispatch, loginData]);

  const loadMore = useCallback(() => {
    // `page` is the number to ask for next: 1 once the first page is in. After an empty page the
    // flag is up, and reaching the end again asks for nothing.
    if (!isEndLoadMore) {
      dispatch(getNextStructureRequest(page));
    }
  }, [dispatch, isEndLoadMore, page]);

  const goToSearch = useCallback(() => dispatch(NavigationActions.navigate('Search')), [dispatch]);
  // A new function is made only when `isLogin` changes, which makes the list draw its rows again
  // and show or drop continue watching.
  const renderRow = useCallback<ListRenderItem<PageRow>>(
    ({item}) => (
      <OffscreenSkip>
        <PageRowView row={item} isLogin={isLogin} />
      </OffscreenSkip>
    ),
    [isLogin],
  );
  return (
    <View style={styles.screen} testID="homeScreen">
      <LogoHeader goToSearch={goToSearch} />
      {isKnownUpdate(updateStatus) && <UpdateStrip item={updateStatus} market={market} />}
      {rows.length > 0 ? (
        <FlatList
          testID="homeRows"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          contentContainerStyle={styles.rows}
          initialNumToRender={HOME_FIRST_ROWS}
          windowSize={HOME_WINDOW_SCREENS}
          onEndReachedThreshold={0.5}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={isRefreshed} onRefresh={refresh} />}
          ListFooterComponent={
            isEndLoadMore ? null : (
              <ActivityIndicator size="small" color={Palette.orange} testID="moreSpinner" />
            )
          }
        />
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Palette.orange} testID="homeSpinner" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  rows: {paddingBottom: 10},
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
