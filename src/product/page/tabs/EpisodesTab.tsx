/*
 * Lists episodes as pressable rows and hands the pressed episode back whole, so the caller decides
 * what opening it means. The rows are drawn in a plain `map` with no scrolling or state of their
 * own.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {cutText, pictureAddress} from '../productPageRules';
import type {ProductSummary} from '@/core/readers/sharedRecords';

/**
 * The limit passed to `cutText` for a row's title.
 */
const TITLE_LENGTH = 25;

export interface EpisodesTabProps {
  episodes: readonly ProductSummary[];
  onEpisode: (episode: ProductSummary) => void;
}

/** One row per episode: its poster, cut title and the line under it. */
export function EpisodesTab({episodes, onEpisode}: EpisodesTabProps): React.JSX.Element {
  // The key falls back from alias to url to an empty text, and the index keeps it unique: two
  // episodes without either become "-0" and "-1". A missing poster gives an empty address, leaving
  // the poster's background colour.
  return (
    <View testID="episodesTab">
      {episodes.map((episode, index) => (
        <AppTouchable
          key={`${episode.alias ?? episode.url ?? ''}-${index}`}
          style={styles.row}
          onPress={() => onEpisode(episode)}
          accessibilityRole="button"
          testID={`episode-${index}`}>
          <FastImage
            source={{uri: pictureAddress(episode.poster?.[0]) ?? ''}}
            style={styles.poster}
            resizeMode={FastImage.resizeMode.stretch}
          />
          <View style={styles.texts}>
            <Text style={[TextStyles.bodyBold, styles.title]}>{cutText(episode.title, TITLE_LENGTH)}</Text>
            <Text style={[TextStyles.small, styles.line]}>{episode.serials_title}</Text>
          </View>
        </AppTouchable>
      ))}
    </View>
  );
}

/**
 * `row-reverse` puts the poster at the right, so the texts' right margin is the gap between the
 * two.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 6},
  poster: {width: 93.3, height: 133.3, backgroundColor: Palette.primaryJet},
  texts: {flex: 1, marginRight: 12},
  title: {color: Palette.white},
  line: {color: Palette.grayMedium, marginTop: 4},
});
