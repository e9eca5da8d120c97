import React, {useCallback, useEffect, useRef} from 'react';
import {FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {useScreenFocused} from '@/shell/navigation/screenFocus';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Width of one item; the carousel turns by this much. */
  itemWidth: number;
  /** The carousel's own width (the window's in the app). */
  width: number;
  /**
   * Turns to the next item by itself, and from the last back to the first,
   * while its screen is focused; it goes on from where it was on return.
   */
  autoplay?: boolean;
  intervalMs?: number;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}

export const CAROUSEL_INTERVAL_MS = 4000;
/** Items drawn at first; the rest are drawn as the carousel turns. */
export const CAROUSEL_FIRST_ITEMS = 5;

const indexKey = (_item: unknown, index: number) => String(index);

/**
 * A horizontal list that snaps item by item and runs from right to left: the
 * first item stands at the right edge (the list is inverted, as layouts are
 * written from the right with mirroring off).
 */
export function Carousel<T>({
  data,
  renderItem,
  itemWidth,
  width,
  autoplay = false,
  intervalMs = CAROUSEL_INTERVAL_MS,
  keyExtractor = indexKey,
  testID,
}: CarouselProps<T>): React.JSX.Element {
  const list = useRef<FlatList<T>>(null);
  const index = useRef(0);
  const dragging = useRef(false);
  const count = data.length;
  const focused = useScreenFocused();

  useEffect(() => {
    if (!autoplay || !focused || count < 2) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (dragging.current) {
        return;
      }
      const next = (index.current + 1) % count;
      index.current = next;
      // Back to the first without a long run over every item in between.
      list.current?.scrollToOffset({offset: next * itemWidth, animated: next !== 0});
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoplay, focused, count, intervalMs, itemWidth]);

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragging.current = false;
      index.current = Math.max(0, Math.min(count - 1, Math.round(event.nativeEvent.contentOffset.x / itemWidth)));
    },
    [count, itemWidth],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      horizontal
      inverted
      style={{width}}
      showsHorizontalScrollIndicator={false}
      pagingEnabled={itemWidth === width}
      snapToInterval={itemWidth === width ? undefined : itemWidth}
      decelerationRate="fast"
      initialNumToRender={CAROUSEL_FIRST_ITEMS}
      getItemLayout={(_data, at) => ({length: itemWidth, offset: itemWidth * at, index: at})}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
    />
  );
}
