import {NavigationActions} from '@/core/navigation/navigationActions';
import {createNavigationHandle} from './navigationHandle';

// The compile step is the test here: each line marked below must fail to type-check.
describe('typed navigation', () => {
  it('a move names a route of the table and carries only the params its screen reads', () => {
    // @ts-expect-error there is no such route
    NavigationActions.navigate('Products');
    // @ts-expect-error a tag list is opened by its tid, not an id
    NavigationActions.navigate('Tag', {id: 7});
    // @ts-expect-error a product page's data is a record, not its alias alone
    NavigationActions.push('Product', {data: '/long-road', isFromMother: false});
    // @ts-expect-error the notice reads a status number, not a text
    NavigationActions.reset('NoWifi', {status: 'offline'});
    // @ts-expect-error a route that reads no params takes none
    NavigationActions.navigate('Search', {keys: 'x'});
    // @ts-expect-error a link's target is typed by the same table
    NavigationActions.navigateTo({name: 'WebView', params: {address: 'https://x'}});
    const navigation = createNavigationHandle(() => undefined as never);
    // @ts-expect-error a screen's handle takes the table's routes too
    navigation.navigate('Nowhere');

    expect(NavigationActions.navigate('Tag', {title: 'درام', tid: 7, type: 'product'})).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Tag',
      params: {title: 'درام', tid: 7, type: 'product'},
    });
  });
});
