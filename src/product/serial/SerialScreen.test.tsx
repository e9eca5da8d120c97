/*
 * Checks the title cut and the pushes made by tapping episodes. The screen is drawn with a series
 * in its route params, and the recorded navigation actions are then read back.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {productPushesIn} from '@test/downloadFixtures';
import {renderScreen} from '@test/renderScreen';
import {SerialScreen, episodeTitle} from './SerialScreen';

/**
 * Exactly at the limit, so this text must stay whole while one more letter brings the dots.
 */
const THIRTY_FIVE = 'ق'.repeat(35);

describe('serial screen', () => {
  it.each([
    [THIRTY_FIVE, THIRTY_FIVE],
    [`${THIRTY_FIVE}ب`, `${THIRTY_FIVE}...`],
  ])('cuts an episode title of %#', (title, shown) => {
    expect(episodeTitle(title)).toBe(shown);
  });

  it('pushes one product page for each episode tapped', () => {
    const episodes = [
      {url: '/e1', poster: '/files/posters/e1.svg', title: 'قسمت اول'},
      {url: '/e2', poster: '/files/posters/e2.svg', title: 'قسمت دوم'},
    ];
    const {actions} = renderScreen(SerialScreen, 'Serial', {data: {title: 'سریال', data: episodes}});
    expect(screen.getByText('سریال')).toBeTruthy();
    fireEvent.press(screen.getByText('قسمت اول'));
    fireEvent.press(screen.getByText('قسمت دوم'));
    const pushes = productPushesIn(actions);
    expect(pushes.map(({params}) => [params.isFromMother, params.data])).toEqual([
      [true, episodes[0]],
      [true, episodes[1]],
    ]);
    // The item id is drawn at random, so only its range, whole numbers from 0 to 99, can be
    // checked.
    for (const {params} of pushes) {
      expect(
        Number.isInteger(params.itemId) && Number(params.itemId) >= 0 && Number(params.itemId) <= 99,
      ).toBe(true);
    }
  });
});
