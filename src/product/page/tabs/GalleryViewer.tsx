// A small full-screen picture viewer of our own: swipe between stills, tap
// twice to zoom in and out, swipe down (or the back key, or the close text)
// to close, and a strip of thumbnails that follows the still shown.
import FastImage from '@d11/react-native-fast-image';
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';

export interface GalleryViewerProps {
  visible: boolean;
  /** Full addresses of the stills, in order. */
  pictures: readonly string[];
  startIndex: number;
  /**
   * Each way of closing only calls this. The viewer stays up until the parent turns `visible`
   * false.
   */
  onClose: () => void;
}

/**
 * Page styles, `getItemLayout` and `follow` all count in this width. If one of them used another,
 * the index worked out from the scroll offset would drift from the still on screen.
 */
const STILL_WIDTH = WindowSize.width;
/**
 * Two taps less than this apart make a pair: 299 ms zooms, 300 ms starts a new pair.
 */
const DOUBLE_TAP_MS = 300;
/**
 * A downward drag must end more than this far from its start to close: 121 closes, 120 does not.
 */
const CLOSING_DRAG = 120;
const ZOOMED = 2;
/** A thumbnail with its margins. */
const THUMB_SPAN = 100 + 2 * 3;

/**
 * One page of the pager. The outer view watches for downward drags and the touchable inside counts
 * taps; the zoom belongs to this page alone.
 */
function Still({
  address,
  height,
  onCancel,
}: {
  address: string;
  height: number;
  onCancel: () => void;
}): React.JSX.Element {
  const [scale, setScale] = useState(1);
  const lastTap = useRef(0);
  // Kept between draws because a responder holds the running totals of its gesture; it is rebuilt
  // only when `onCancel` changes.
  const cancel = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move, so sideways swipes stay with the
        // pager. A move of 10 across and 30 down is claimed; 40 across and 30 down is not, nor is
        // any upward move, whose `dy` is negative.
        onMoveShouldSetPanResponder: (_event, drag) => drag.dy > 20 && Math.abs(drag.dx) < Math.abs(drag.dy),
        onPanResponderRelease: (_event, drag) => {
          if (drag.dy > CLOSING_DRAG) {
            onCancel();
          }
        },
      }),
    [onCancel],
  );
  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setScale(current => (current === 1 ? ZOOMED : 1));
      // Forgetting the pair makes a third quick tap start afresh. With taps at 0, 200 and 400 ms,
      // the second zooms and the third is only remembered.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };
  return (
    <View style={[styles.page, {height}]} {...cancel.panHandlers}>
      <AppTouchable activeOpacity={1} onPress={tap} style={[styles.page, {height}]} accessibilityRole="image">
        <FastImage
          source={{uri: address}}
          style={[styles.still, {transform: [{scale}]}]}
          resizeMode={FastImage.resizeMode.contain}
        />
      </AppTouchable>
    </View>
  );
}

export function GalleryViewer({
  visible,
  pictures,
  startIndex,
  onClose,
}: GalleryViewerProps): React.JSX.Element {
  const [shown, setShown] = useState(startIndex);
  // A horizontal list does not stretch its pages; each takes the height the pager gets.
  const [pageHeight, setPageHeight] = useState(WindowSize.height / 2);
  const pager = useRef<FlatList<string>>(null);
  const thumbnails = useRef<FlatList<string>>(null);

  // `shown` keeps its value while the viewer is closed, so opening it again must set it back to
  // the still asked for.
  useEffect(() => {
    if (visible) {
      setShown(startIndex);
    }
  }, [visible, startIndex]);

  useEffect(() => {
    // `scrollToIndex` throws on an empty list, so no scroll is tried without pictures.
    if (visible && pictures.length > 0) {
      // A `viewPosition` of 0.5 brings the thumbnail to the middle of the strip where there is
      // room to scroll.
      thumbnails.current?.scrollToIndex({index: shown, animated: true, viewPosition: 0.5});
    }
  }, [visible, shown, pictures.length]);

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the still halfway through a swipe: with pages 400 wide, an offset of 190
    // gives 0 and 210 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / STILL_WIDTH);
    // Scroll events come many times per swipe, so an unchanged index is dropped. The range check
    // covers a pull past either end, where an offset of -210 would give -1.
    if (index !== shown && index >= 0 && index < pictures.length) {
      setShown(index);
    }
  };

  const show = (index: number) => {
    setShown(index);
    // `getItemLayout` lets this reach a still that is not drawn yet: with pages 400 wide, index 3
    // lies at 1200.
    pager.current?.scrollToIndex({index, animated: true});
  };

  // The pager measures itself in `onLayout`, and that height reaches each `Still` through
  // `pageHeight`. It is also given as `extraData`, since the list must redraw its pages when the
  // height changes though `pictures` has not.
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="galleryViewer">
        <AppTouchable onPress={onClose} accessibilityRole="button" style={styles.close} testID="galleryClose">
          <Text style={[TextStyles.bodyBold, styles.closeText]}>{t('close')}</Text>
        </AppTouchable>
        <FlatList
          ref={pager}
          style={styles.pager}
          onLayout={event => setPageHeight(event.nativeEvent.layout.height)}
          horizontal
          pagingEnabled
          data={pictures}
          initialScrollIndex={startIndex}
          getItemLayout={(_data, index) => ({length: STILL_WIDTH, offset: STILL_WIDTH * index, index})}
          keyExtractor={(_address, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          onScroll={follow}
          scrollEventThrottle={16}
          extraData={pageHeight}
          renderItem={({item}) => <Still address={item} height={pageHeight} onCancel={onClose} />}
        />
        <FlatList
          ref={thumbnails}
          style={styles.thumbnails}
          // From the right, as every other row: the first still's thumbnail at the right edge.
          horizontal
          inverted
          data={pictures}
          keyExtractor={(_address, index) => String(index)}
          getItemLayout={(_data, index) => ({length: THUMB_SPAN, offset: THUMB_SPAN * index, index})}
          showsHorizontalScrollIndicator={false}
          renderItem={({item, index}) => (
            <AppTouchable
              onPress={() => show(index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('gallery')}
              accessibilityState={{selected: index === shown}}
              testID={`thumbnail-${index}`}
              style={[styles.thumbnail, index === shown ? styles.thumbnailShown : null]}>
              <FastImage
                source={{uri: item}}
                style={styles.thumbnailPicture}
                resizeMode={FastImage.resizeMode.cover}
              />
            </AppTouchable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The thumbnail's width and side margins must add up to `THUMB_SPAN`, 106, or the strip scrolls to
 * the wrong place. The border of the shown one lies inside its box and does not change that sum.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.jetBlack},
  close: {alignSelf: 'flex-end', paddingHorizontal: 18, paddingVertical: 14},
  closeText: {color: Palette.white},
  pager: {flex: 1},
  page: {width: STILL_WIDTH, alignItems: 'center', justifyContent: 'center'},
  still: {width: STILL_WIDTH, height: '100%'},
  thumbnails: {flexGrow: 0, marginVertical: 12},
  thumbnail: {width: 100, height: 50, marginHorizontal: 3, opacity: 0.6},
  thumbnailShown: {opacity: 1, borderWidth: 2, borderColor: Palette.orange},
  thumbnailPicture: {width: '100%', height: '100%'},
});
