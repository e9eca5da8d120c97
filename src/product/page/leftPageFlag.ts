// One flag for every product page: set when any page is left, never cleared
// while the app runs. It only feeds the pages' redraw rule.
import {processValue} from '@/core/processState';

const leftPage = processValue(() => false);

export function markPageLeft(): void {
  leftPage.set(true);
}

export function hasLeftPage(): boolean {
  return leftPage.get();
}
