import {WindowSize} from './windowSize';

/** Columns of a product grid in a window this wide. */
export function numberColumnFor(width: number): number {
  if (width > 435) {
    return 5;
  }
  if (width > 360) {
    return 3;
  }
  return 2;
}

/** Columns of every product grid, fixed from the width the window had at start. */
export const getNumberColumn: number = numberColumnFor(WindowSize.width);
