/*
 * Shows the finished downloads as a scrolling list of cards, or a spinner while they are read, or
 * a notice when there are none. The list is read once, when the screen opens, so a download that
 * completes later does not appear by itself. Pressing a card builds a local player configuration
 * from its record and navigates to the player through the store.
 */
import React, {useEffect, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {CentredNotice} from '@/shell/lists/ListScreenParts';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Palette} from '@/shell/theme/palette';
import {Downloads} from '@/product/downloads/DownloadManager';
import {localPlayerConfig} from '@/product/downloads/localPlayback';
import {CardOffline} from './CardOffline';

/** The films on the device, playable without the service: reached from the no-network notice. */
export function OfflineGalleryScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const [isLoading, setLoading] = useState(true);
  // Null means the read ended with nothing to show. The starting empty array is never drawn as a
  // list, because isLoading is still true then.
  const [offlineList, setOfflineList] = useState<DownloadRecord[] | null>([]);

  useEffect(() => {
    let mounted = true;
    Downloads.getCompleteDownload()
      // An answer that cannot be read shows as an empty gallery rather than a spinner for ever.
      .catch((): DownloadRecord[] => [])
      .then(list => {
        // The read may end after the screen has closed; its answer is then dropped and no state is
        // set.
        if (mounted) {
          setOfflineList(list.length > 0 ? list : null);
          setLoading(false);
        }
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Unlike the download tab, the gallery plays without the stored subtitles and with no duration.
  const play = (record: DownloadRecord) =>
    dispatch(
      NavigationActions.navigate('Player', {
        config: localPlayerConfig(record, []),
        nid: record.nid,
        duration: 0,
        title: '',
        type: 'stream',
        mode: 'local',
      }),
    );

  // Loading is checked first: until the read ends, offlineList does not yet say whether the
  // gallery is empty.
  let body: React.ReactNode;
  if (isLoading) {
    body = <ActivityIndicator size="small" color={Palette.orange} style={styles.centre} testID="galleryLoading" />;
  } else if (offlineList === null) {
    body = <CentredNotice text={t('notFoundFilmOnYourGallery')} />;
  } else {
    body = (
      <ScrollView>
        {offlineList.map((record, index) => (
          <CardOffline key={`${index}_list`} item={record} play={play} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="offline-gallery">
      <ScreenHeader title={t('offlineGallery')} type="GalleryOffline" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
