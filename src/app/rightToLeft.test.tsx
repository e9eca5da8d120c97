// Layouts are written from the right (no mirroring): each row and strip starts
// at the right edge, and a text field reads right to left before anything is typed.
import {screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {SearchScreen} from '@/catalogue/search/SearchScreen';
import {GalleryViewer} from '@/product/page/tabs/GalleryViewer';
import {SimilarProductsRow} from '@/product/page/tabs/SimilarProductsRow';
import {renderScreen} from '@test/renderScreen';

const poster = [{url: '/img/poster.jpg'}];
const stills = ['http://127.0.0.1/img/1.jpg', 'http://127.0.0.1/img/2.jpg'];

/** The list (the one given its data) that holds the element of this test id. */
function listHolding(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && node.props.data === undefined) {
    node = node.parent;
  }
  return node?.props;
}

describe('right to left', () => {
  it.each([
    [
      'the similar products',
      <SimilarProductsRow products={[{title: 'یک', alias: '/one', poster}, {title: 'دو', alias: '/two', poster}]} onProduct={() => undefined} />,
      'similar-0',
    ],
    [
      "the gallery's thumbnail strip",
      <GalleryViewer visible pictures={stills} startIndex={0} onClose={() => undefined} />,
      'thumbnail-0',
    ],
  ])('%s start at the right', (_case, element, firstEntry) => {
    renderScreen(element, {workers: []});
    expect(listHolding(firstEntry)).toMatchObject({horizontal: true, inverted: true});
  });

  it('the empty search field and its placeholder read from the right', () => {
    renderScreen(SearchScreen, 'Search', undefined, {workers: []});
    expect(StyleSheet.flatten(screen.getByTestId('searchField').props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
  });
});
