import React, {useEffect} from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {continueWatchRequest, type WithProfile} from '@/core/store/slices/profileSlice';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {ContinueWatchCard} from '@/shell/poster/ContinueWatchCard';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';

export function ContinueWatchScreen({navigation}: Partial<ScreenProps>): React.JSX.Element {
  const dispatch = useDispatch();
  // What is drawn depends on the list alone: the loading flag does not show here.
  const continueWatch = useSelector((state: WithProfile) => state.profile.main.continueWatch);

  useEffect(() => {
    dispatch(continueWatchRequest());
  }, [dispatch]);

  let body: React.ReactNode;
  if (continueWatch === null) {
    body = (
      <View style={styles.centre}>
        <Text style={[TextStyles.body, styles.notice]}>{t('youNotHaveContinueWatch')}</Text>
      </View>
    );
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
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={Palette.orange} testID="continueWatchBusy" />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('continueWatch')} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centre: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  notice: {color: Palette.white, textAlign: 'center'},
  list: {alignItems: 'center'},
});
