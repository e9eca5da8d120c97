/*
 * Shows a product's trailer tile and its stills, each under its own heading and each left out when
 * the record has none. It neither plays nor enlarges anything: a press on the tile calls
 * `onPlayTrailer`, and a press on a still calls `onOpenStill` with its position. The caller does
 * the rest.
 */
import FastImage from '@d11/react-native-fast-image';
import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ProductRecord} from '@/core/readers/productRecords';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {hasEntries, pictureAddress, trailerPictureOf} from '../productPageRules';
import {SectionHeading} from './SectionHeading';

export interface TrailerGalleryTabProps {
  product: ProductRecord;
  onPlayTrailer: () => void;
  /**
   * The position counts from 0 in the order of `product.gallery`. The inverted row changes only
   * the side it is drawn from, so the still at the right edge is 0.
   */
  onOpenStill: (index: number) => void;
}

/** The trailer tile and the row of stills. */
export function TrailerGalleryTab({
  product,
  onPlayTrailer,
  onOpenStill,
}: TrailerGalleryTabProps): React.JSX.Element {
  // Without a picture the tile becomes a plain view of the same style, so the play icon keeps its
  // place and the trailer can still be started.
  const tilePicture = trailerPictureOf(product);
  // An empty list stands in for a missing gallery, so the length check below works for both.
  const gallery = hasEntries(product.gallery) ? product.gallery : [];
  return (
    <View testID="trailerGalleryTab">
      {hasEntries(product.teaser) ? (
        <>
          <SectionHeading icon="film" text={t('teazer')} />
          <AppTouchable
            onPress={onPlayTrailer}
            accessibilityRole="button"
            accessibilityLabel={t('playMovie')}
            testID="trailerTile">
            {tilePicture ? (
              <FastImage
                source={{uri: tilePicture}}
                style={styles.tile}
                resizeMode={FastImage.resizeMode.contain}
              />
            ) : (
              <View style={styles.tile} />
            )}
            <View style={styles.overlay}>
              <Feather name="play-circle" size={35} color={Palette.white} />
            </View>
          </AppTouchable>
        </>
      ) : null}
      {gallery.length > 0 ? (
        <>
          <SectionHeading icon="image" text={t('gallery')} />
          <FlatList
            horizontal
            inverted
            data={gallery}
            keyExtractor={(_still, index) => String(index)}
            showsHorizontalScrollIndicator={false}
            renderItem={({item, index}) => (
              <AppTouchable
                onPress={() => onOpenStill(index)}
                accessibilityRole="imagebutton"
                accessibilityLabel={t('gallery')}
                testID={`still-${index}`}>
                <FastImage
                  source={{uri: pictureAddress(item) ?? ''}}
                  style={styles.still}
                  resizeMode={FastImage.resizeMode.cover}
                />
              </AppTouchable>
            )}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The tile's height sizes the touchable, and the overlay is laid over that area to centre the
 * icon. As the trailer picture is fitted whole, the tile's background shows wherever it leaves
 * space.
 */
const styles = StyleSheet.create({
  tile: {height: 150, width: '100%', backgroundColor: Palette.primaryJet},
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.mirror,
    alignItems: 'center',
    justifyContent: 'center',
  },
  still: {width: 200, height: 140, marginHorizontal: 4, backgroundColor: Palette.primaryJet},
});
