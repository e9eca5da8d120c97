import React, {useEffect} from 'react';
import {FlatList, RefreshControl, StyleSheet} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {getNumberColumn} from '@/shell/theme/gridColumns';
import {favouriteListRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {CentredNotice, CentredSpinner, ListScreenFrame} from '@/shell/lists/ListScreenParts';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {PosterCard} from '@/shell/poster/PosterCard';

export function FavouriteScreen({navigation}: Partial<ScreenProps<'Favourite'>>): React.JSX.Element {
  const dispatch = useDispatch();
  const favourites = useSelector((state: WithProfile) => state.profile.main.favourites);
  const isLoading = useSelector((state: WithProfile) => state.profile.main.isLoadingFavouite);
  const refresh = (): void => {
    dispatch(favouriteListRequest());
  };

  useEffect(() => {
    dispatch(favouriteListRequest());
  }, [dispatch]);

  let body: React.ReactNode;
  if (favourites === null) {
    body = <CentredNotice text={t('favouriteListisEmpty')} />;
  } else if (favourites.length > 0) {
    body = (
      <FlatList
        data={favourites}
        numColumns={getNumberColumn}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({item}) => <PosterCard item={item} isColumn />}
        // Rows are filled from the right; a short last row keeps to the right edge.
        columnWrapperStyle={[styles.row, favourites.length > 2 ? styles.centred : styles.fromStart]}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
        testID="favouriteGrid"
      />
    );
  } else if (isLoading) {
    body = <CentredSpinner testID="favouritesBusy" />;
  } else {
    body = <CentredNotice text={t('favouriteListisEmpty')} />;
  }
  return (
    <ListScreenFrame title={t('favouriteList')} navigation={navigation}>
      {body}
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse'},
  centred: {justifyContent: 'center'},
  fromStart: {justifyContent: 'flex-start'},
});
