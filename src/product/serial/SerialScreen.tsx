/*
 * Draws one series from the route's params: its title as a heading, then its episodes in a
 * three-column grid. Nothing is fetched here, so the screen shows just what the caller put in the
 * params. Tapping a card dispatches a push of the product page with that episode as its data.
 */
import React from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {SafeAreaView} from 'react-native-safe-area-context';
import {serverImageAddress} from '@/core/api';
import {TCO} from '@/core/config/appConfig';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';

type SerialParams = NonNullable<RouteParamsMap['Serial']>;
/**
 * Taken from the route's own param type, so a change to the episode shape there reaches this
 * screen through the type checker.
 */
type SerialEpisode = NonNullable<SerialParams['data']['data']>[number];

const TITLE_LENGTH = 35;

/**
 * A title of 35 characters stays whole; one of 36 becomes its first 35 plus three dots.
 */
export function episodeTitle(title: string): string {
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

/** A series' episodes as a grid of three; each opens its own product page. */
export function SerialScreen({route}: ScreenProps<'Serial'>): React.JSX.Element {
  const dispatch = useDispatch();
  // Params may be absent; the heading then falls back to an empty text and the grid to an empty
  // list.
  const series = route.params?.data;
  // The itemId is a whole number from 0 to 99 drawn anew on each tap, so it does not identify the
  // episode; `data` does.
  const open = (episode: SerialEpisode) =>
    dispatch(
      NavigationActions.push('Product', {
        itemId: Math.floor(Math.random() * 100),
        isFromMother: true,
        data: episode,
      }),
    );
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.heading}>
        <Text style={[TextStyles.title, styles.text]}>{series?.title ?? ''}</Text>
      </View>
      <FlatList
        data={series?.data ?? []}
        numColumns={3}
        // Right to left: the first episode at the right.
        columnWrapperStyle={styles.row}
        keyExtractor={episode => episode.url}
        renderItem={({item: episode}) => (
          <TouchableOpacity activeOpacity={TCO} style={styles.card} onPress={() => open(episode)}>
            <Image
              source={{uri: serverImageAddress(episode.poster) ?? ''}}
              style={styles.poster}
              resizeMode="stretch"
            />
            <Text style={[TextStyles.desc, styles.text, styles.episodeTitle]}>
              {episodeTitle(episode.title ?? '')}
            </Text>
          </TouchableOpacity>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Three cards must fit one row: at a width of 360 each takes 108 plus 10 of margin, 354 in all.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  heading: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.gray, padding: 5},
  text: {color: Palette.white, textAlign: 'right'},
  row: {flexDirection: 'row-reverse'},
  card: {margin: 5},
  poster: {width: WindowSize.width * 0.3, height: 150, borderRadius: 5},
  episodeTitle: {width: WindowSize.width * 0.3},
});
