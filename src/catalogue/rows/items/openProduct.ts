import {NavigationActions, type NavigateAction} from '@/core/navigation/navigationActions';

/** Row items hand their whole entry to the product page, as a poster card does. */
export function openProduct(data: Record<string, unknown>): NavigateAction {
  return NavigationActions.navigate('Product', {data, isFromMother: false});
}
