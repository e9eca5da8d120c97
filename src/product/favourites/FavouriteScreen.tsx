import React, {useEffect} from 'react';
import {ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {getNumberColumn} from '@/core/config/timeouts';
import {favouriteListRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {PosterCard} from '@/shell/poster/PosterCard';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

function EmptyText(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Text style={[TextStyles.body, styles.notice]}>{t('favouriteListisEmpty')}</Text>
    </View>
  );
}

export function FavouriteScreen({navigation}: Partial<ScreenProps>): React.JSX.Element {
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
    body = <EmptyText />;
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
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={Palette.orange} testID="favouritesBusy" />
      </View>
    );
  } else {
    body = <EmptyText />;
  }
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('favouriteList')} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centre: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  notice: {color: Palette.white, textAlign: 'center'},
  row: {flexDirection: 'row-reverse'},
  centred: {justifyContent: 'center'},
  fromStart: {justifyContent: 'flex-start'},
});
