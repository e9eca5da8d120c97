/*
 * Checks a row's see-all control in two steps: seeAllTargetOf picks a target string from the row's
 * fields according to its type, and seeAllNavigation turns such a string into a navigate action or
 * null. Both run on plain values, without a store or a screen.
 */
import {NavigationActions} from '@/core/navigation/navigationActions';
import {pageRow} from '@test/homeFixtures';
import {seeAllNavigation, seeAllTargetOf} from './seeAll';

describe('seeAllTargetOf', () => {
  const link = [{url: 'https://site.test/s/kids'}];
  it.each([
    ['normal_custom: the alias first', 'normal_custom', {alias: '/a', internalUrl: '5', link}, '/a'],
    ['normal_custom: then the tag id', 'normal_custom', {internalUrl: '5', link}, '5'],
    ['normal_custom: then the link', 'normal_custom', {link}, link[0].url],
    ['normal_custom: never the rest path', 'normal_custom', {autoRestUrl: '/rest'}, null],
    ['normal_auto: the rest path last', 'normal_auto', {autoRestUrl: '/rest'}, '/rest'],
    ['another type: none', 'horizontal', {alias: '/a'}, null],
  ])('%s', (_case, type, fields, target) => {
    expect(seeAllTargetOf(pageRow(type, fields), type)).toBe(target);
  });
});

describe('seeAllNavigation', () => {
  it.each([
    [
      'a site sub-page, its path from the "/" on',
      'https://site.test/s/kids/new',
      NavigationActions.navigate('SubHome', {title: 'ت', pageType: 'normal_auto', rid: '/kids/new'}),
    ],
    [
      'a host ending in "s" is not taken for the path',
      'https://films.us/s/kids',
      NavigationActions.navigate('SubHome', {title: 'ت', pageType: 'normal_auto', rid: '/kids'}),
    ],
    ['a site address without a sub-page: nothing', 'https://site.test/faq', null],
    [
      'anything else is a tag',
      '/featured',
      NavigationActions.navigate('Tag', {title: 'ت', type: 'normal_auto', tid: '/featured'}),
    ],
  ])('%s', (_case, target, step) => {
    expect(seeAllNavigation('ت', 'normal_auto', target)).toEqual(step);
  });
});
