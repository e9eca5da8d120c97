import {pathStartOf} from '@/catalogue/links/linkText';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {NavigationActions, type NavigateAction} from '@/core/navigation/navigationActions';

/** What a list row's see-all control opens, or null when the row has none. */
export function seeAllTargetOf(row: PageRow, type: string): string | null {
  const linkUrl = row.link?.[0]?.url ?? null;
  if (type === 'normal_custom') {
    return row.alias ?? row.internalUrl ?? linkUrl;
  }
  if (type === 'normal_auto') {
    return row.alias ?? row.internalUrl ?? linkUrl ?? row.autoRestUrl;
  }
  return null;
}

/**
 * A site address opens the sub-page its path names after "s" (so "/kids" and any
 * later segments); one without such a path opens nothing. Any other target is a tag.
 */
export function seeAllNavigation(
  title: string | undefined,
  type: string,
  target: string,
): NavigateAction | null {
  if (target.includes('http')) {
    const at = target.indexOf('s/', pathStartOf(target));
    return at < 0
      ? null
      : NavigationActions.navigate('SubHome', {title, pageType: type, rid: target.slice(at + 1)});
  }
  return NavigationActions.navigate('Tag', {title, type, tid: target});
}
