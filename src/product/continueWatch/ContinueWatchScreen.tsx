/*
 * Asks for the continue-watching list when the screen mounts and draws what the profile state
 * holds. The request is only dispatched here; its outcome comes back through the two selectors,
 * one for the list and one for a failed load. Both go to ListScreen together with the retry, and
 * the child function draws the cards once there is a list to show.
 */
import React, {useEffect} from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {continueWatchRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {ListScreen} from '@/shell/lists/ListScreen';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {ContinueWatchCard} from '@/shell/poster/ContinueWatchCard';

export function ContinueWatchScreen({navigation}: Partial<ScreenProps<'ContinueWatch'>>): React.JSX.Element {
  const dispatch = useDispatch();
  // What is drawn depends on the list alone: the loading flag does not show here, and
  // the empty list of a first visit keeps the spinner whatever the flag says.
  const continueWatch = useSelector((state: WithProfile) => state.profile.main.continueWatch);
  const isLoadFailed = useSelector((state: WithProfile) => state.profile.main.isContinueWatchLoadFailed);
  // Made anew on each render, so the effect below dispatches for itself; with this as its
  // dependency it would ask again after every redraw.
  const ask = (): void => {
    dispatch(continueWatchRequest());
  };

  // A list left from an earlier visit stays drawn while this request runs.
  useEffect(() => {
    dispatch(continueWatchRequest());
  }, [dispatch]);

  return (
    <ListScreen
      title={t('continueWatch')}
      navigation={navigation}
      items={continueWatch}
      isLoadFailed={isLoadFailed}
      onRetry={ask}
      emptyText={t('youNotHaveContinueWatch')}
      busyTestID="continueWatchBusy">
      {list => (
        <FlatList
          data={list}
          keyExtractor={(_item, index) => `cw_${index}`}
          renderItem={({item}) => <ContinueWatchCard item={item} />}
          contentContainerStyle={styles.list}
          testID="continueWatchList"
        />
      )}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  list: {alignItems: 'center'},
});
