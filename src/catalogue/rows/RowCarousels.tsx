import React from 'react';
import {Carousel} from '@/shell/carousel/Carousel';
import {WindowSize} from '@/shell/theme/windowSize';
import {AdsItem} from './items/AdsItem';
import {SliderItem} from './items/SliderItem';
import type {AdsEntry, SliderEntry} from '@/core/readers/catalogueRecords';

const WIDTH = WindowSize.width;

/** The slider row: one whole-width slide at a time, turning by itself. */
export function SliderRow({
  entries,
  testID,
}: {
  entries: readonly SliderEntry[];
  testID?: string;
}): React.JSX.Element {
  return (
    <Carousel
      testID={testID}
      data={entries}
      width={WIDTH}
      itemWidth={WIDTH}
      autoplay
      renderItem={({item}) => <SliderItem item={item} type="slider" />}
    />
  );
}

/** The advertisement row: one whole-width card at a time, turning by itself. */
export function AdsRow({
  entries,
  testID,
}: {
  entries: readonly AdsEntry[];
  testID?: string;
}): React.JSX.Element {
  return (
    <Carousel
      testID={testID}
      data={entries}
      width={WIDTH}
      itemWidth={WIDTH}
      autoplay
      renderItem={({item}) => <AdsItem item={item} />}
    />
  );
}
