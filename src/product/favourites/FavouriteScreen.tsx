/*
 * Shows the user's favourites as a poster grid and asks for a fresh list on every mount, on a pull
 * and on a retry. All three dispatch the same request; the reply reaches the screen through the
 * profile slice, whose list, loading flag and failure flag are handed to the list frame.
 */
import React, {useEffect} from 'react';
import {FlatList, RefreshControl, StyleSheet} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {getNumberColumn} from '@/shell/theme/gridColumns';
import {favouriteListRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {ListScreen} from '@/shell/lists/ListScreen';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {PosterCard} from '@/shell/poster/PosterCard';

export function FavouriteScreen({navigation}: Partial<ScreenProps<'Favourite'>>): React.JSX.Element {
  const dispatch = useDispatch();
  const favourites = useSelector((state: WithProfile) => state.profile.main.favourites);
  // Drives both the frame's busy state and the grid's refresh indicator, so the two end together.
  const isLoading = useSelector((state: WithProfile) => state.profile.main.isLoadingFavouite);
  const isLoadFailed = useSelector((state: WithProfile) => state.profile.main.isFavouritesLoadFailed);
  const refresh = (): void => {
    dispatch(favouriteListRequest());
  };

  // Runs after the first render, so a list already in the store is on show while the new one is
  // fetched.
  useEffect(() => {
    dispatch(favouriteListRequest());
  }, [dispatch]);

  return (
    <ListScreen
      title={t('favouriteList')}
      navigation={navigation}
      items={favourites}
      isLoadFailed={isLoadFailed}
      onRetry={refresh}
      emptyText={t('favouriteListisEmpty')}
      isBusy={isLoading}
      busyTestID="favouritesBusy">
      {list => (
        <FlatList
          data={list}
          numColumns={getNumberColumn}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({item}) => <PosterCard item={item} isColumn />}
          // Rows are filled from the right; a short last row keeps to the right edge.
          columnWrapperStyle={[styles.row, list.length > 2 ? styles.centred : styles.fromStart]}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
          testID="favouriteGrid"
        />
      )}
    </ListScreen>
  );
}

/**
 * In a left-to-right layout row-reverse starts at the right edge, which is why flex-start packs a
 * short row there.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse'},
  centred: {justifyContent: 'center'},
  fromStart: {justifyContent: 'flex-start'},
});
