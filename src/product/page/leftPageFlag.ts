// One flag for every product page: set when any page is left, never cleared
// while the app runs. It only feeds the pages' redraw rule.
let leftPage = false;

export function markPageLeft(): void {
  leftPage = true;
}

export function hasLeftPage(): boolean {
  return leftPage;
}

/** Tests start each case with no page left yet. */
export function resetLeftPageFlag(): void {
  leftPage = false;
}
