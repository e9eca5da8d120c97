import {NavigationActions, type NavigationAction} from '@/core/navigation/navigationActions';
import type {NavState} from '@/core/navigation/navState';
import type {ProductSummary} from '@/core/readers/sharedRecords';

/**
 * From a tag list a product always gets a screen of its own (push); anywhere else
 * navigate, which returns to a product screen already on the stack.
 */
export function productOpening(nav: NavState, item: ProductSummary): NavigationAction {
  const top = nav.routes[nav.routes.length - 1];
  const params = {data: item, isFromMother: false};
  return top?.routeName === 'Tag'
    ? NavigationActions.push('Product', params)
    : NavigationActions.navigate('Product', params);
}
