import {SITE_URL} from '@/core/api';
import {NavigationActions, type NavigationAction} from '@/core/navigation/navigationActions';
import {pathStartOf} from '../links/linkText';

/** What a sub-page's see-all control does: open the system browser, move in the app, or nothing. */
export type SubHomeSeeAll = {kind: 'browser'; url: string} | {kind: 'move'; action: NavigationAction} | null;

function isWebAddress(target: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(target);
}

/**
 * Anything off the site is a tag list; a site address opens a new sub-page, its
 * path being what follows the first "/s" of the address's own path.
 */
export function goToAll(title: string | undefined, type: string, target: string): NavigationAction | null {
  if (!target.includes(SITE_URL)) {
    return NavigationActions.navigate('Tag', {title, type, tid: target});
  }
  const at = target.indexOf('/s', pathStartOf(target));
  return at < 0
    ? null
    : NavigationActions.push('SubHome', {title, pageType: type, rid: target.slice(at + 2)});
}

/**
 * An automatic row always opens in the app. Any other row whose target names an
 * address leaves for the browser, and only when that is a web address: a target
 * with another scheme opens nothing.
 */
export function subHomeSeeAll(title: string | undefined, type: string, target: string): SubHomeSeeAll {
  if (type !== 'normal_auto' && target.includes('http')) {
    return isWebAddress(target) ? {kind: 'browser', url: target} : null;
  }
  const action = goToAll(title, type, target);
  return action === null ? null : {kind: 'move', action};
}
