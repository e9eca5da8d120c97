import {NavigationActions} from '@/core/navigation/navigationActions';
import type {SubscriptionPlan} from '@/core/readers/accountRecords';
import {createNavigationHandle, type ScreenProps} from './navigationHandle';
import type {ScreenTable} from './NavigationRoot';

const noteParam = (_value: unknown): void => undefined;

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
    // @ts-expect-error the bill is opened with the whole plan
    NavigationActions.navigate('ConfirmPlan', {});
    // @ts-expect-error a product page needs the product it shows
    NavigationActions.navigate('Product');
    // @ts-expect-error a pushed page too
    NavigationActions.push('Product', {data: {alias: '/long-road'}});
    // @ts-expect-error a link's held move as well
    NavigationActions.navigateTo({name: 'Tag', params: {title: 'درام'}});
    const navigation = createNavigationHandle(() => undefined as never);
    // @ts-expect-error a screen's handle takes the table's routes too
    navigation.navigate('Nowhere');
    // @ts-expect-error and their required params
    navigation.push('Player', {config: '{}'});

    // A route whose params are all optional may still be named alone.
    NavigationActions.navigate('Download');
    NavigationActions.navigate('Authentication', undefined, NavigationActions.navigate('Verify', {pageType: 'register'}));

    expect(NavigationActions.navigate('Tag', {title: 'درام', tid: 7, type: 'product'})).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Tag',
      params: {title: 'درام', tid: 7, type: 'product'},
    });
  });
});

describe('typed screens', () => {
  it('the table takes for each route a screen of that route, which reads its params as the move carried them', () => {
    const BillScreen = ({route}: ScreenProps<'ConfirmPlan'>): null => {
      const pid: SubscriptionPlan['pid'] = route.params.pid;
      // @ts-expect-error the plan's id comes as a number or as text
      const id: number = route.params.pid;
      noteParam([pid, id]);
      return null;
    };
    const TagPage = ({route}: ScreenProps<'Tag'>): null => {
      // @ts-expect-error a tag list may be opened without a title
      const title: string = route.params.title;
      noteParam(title);
      return null;
    };
    const table: ScreenTable = {ConfirmPlan: BillScreen, Tag: TagPage};
    // @ts-expect-error a screen drawn for another route's params
    const wrong: ScreenTable = {Product: TagPage};
    expect(Object.keys({...table, ...wrong})).toEqual(['ConfirmPlan', 'Tag', 'Product']);
  });
});
