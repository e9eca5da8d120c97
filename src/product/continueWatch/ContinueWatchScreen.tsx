import React, {useEffect} from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {continueWatchRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {CentredNotice, CentredSpinner, ListScreenFrame} from '@/shell/lists/ListScreenParts';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {ContinueWatchCard} from '@/shell/poster/ContinueWatchCard';

export function ContinueWatchScreen({navigation}: Partial<ScreenProps<'ContinueWatch'>>): React.JSX.Element {
  const dispatch = useDispatch();
  // What is drawn depends on the list alone: the loading flag does not show here.
  const continueWatch = useSelector((state: WithProfile) => state.profile.main.continueWatch);

  useEffect(() => {
    dispatch(continueWatchRequest());
  }, [dispatch]);

  let body: React.ReactNode;
  if (continueWatch === null) {
    body = <CentredNotice text={t('youNotHaveContinueWatch')} />;
  } else if (continueWatch.length > 0) {
    body = (
      <FlatList
        data={continueWatch}
        keyExtractor={(_item, index) => `cw_${index}`}
        renderItem={({item}) => <ContinueWatchCard item={item} />}
        contentContainerStyle={styles.list}
        testID="continueWatchList"
      />
    );
  } else {
    // The empty list of a first visit: the spinner stays whatever the flag says.
    body = <CentredSpinner testID="continueWatchBusy" />;
  }
  return (
    <ListScreenFrame title={t('continueWatch')} navigation={navigation}>
      {body}
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: {alignItems: 'center'},
});
