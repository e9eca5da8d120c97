import FastImage from '@d11/react-native-fast-image';
import React, {memo} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {followLink} from '@/catalogue/links/followLink';
import {goToByRows} from '@/catalogue/links/linkRoutes';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {Palette} from '@/shell/theme/palette';
import {WindowSize} from '@/shell/theme/windowSize';
import {serverImageAddress} from '@/core/api';
import type {TagEntry} from '@/core/readers/catalogueRecords';

export interface TagCardProps {
  item: TagEntry;
  /** The row's type, handed to the tag list. */
  type: string;
}

function TagCard({item, type}: TagCardProps): React.JSX.Element {
  const dispatch = useDispatch();
  const address = serverImageAddress(item.image);
  const open = () => {
    if (item.url === null) {
      dispatch(NavigationActions.navigate('Tag', {title: item.name, type, tid: item.tid}));
    } else {
      followLink(dispatch, goToByRows({link: [{url: item.url}]}));
    }
  };
  // The one row item with the platform's own touch feedback.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID="tagCard">
      {address === null ? (
        <View style={styles.image} />
      ) : (
        <FastImage source={{uri: address}} style={styles.image} resizeMode={FastImage.resizeMode.stretch} />
      )}
    </TouchableOpacity>
  );
}

// Lists draw their items again whenever they draw; a card draws again only when its tag does.
const MemoisedTagCard = memo(TagCard);
export {MemoisedTagCard as TagCard};

const CARD_PADDING = 3;
const IMAGE_WIDTH = WindowSize.width * 0.6;
/** A tag card's whole width, as the rows' lists lay their cells out without measuring them. */
export const TAG_CARD_WIDTH = IMAGE_WIDTH + 2 * CARD_PADDING;

const styles = StyleSheet.create({
  card: {padding: CARD_PADDING, elevation: 5},
  image: {width: IMAGE_WIDTH, height: 150, borderRadius: 5, backgroundColor: Palette.grayLight},
});
