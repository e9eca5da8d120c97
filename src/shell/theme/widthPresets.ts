/*
 * Turns a window width into a set of named widths, from one tenth to the full width.
 * `WidthPresets` is built once at load from the frozen window size, so it does not follow a
 * rotation.
 */
import {WindowSize} from './windowSize';

export interface WidthRecord {
  readonly width: number;
}

export interface WidthPresetTable {
  readonly xs: WidthRecord;
  readonly sxs: WidthRecord;
  readonly sm: WidthRecord;
  readonly md: WidthRecord;
  readonly lg: WidthRecord;
  readonly full: WidthRecord;
}

// In tenths of the width, so a round window width gives whole units (0.7 * 360 is not 252).
function tenths(windowWidth: number, count: number): WidthRecord {
  return Object.freeze({width: (windowWidth * count) / 10});
}

/**
 * Takes the width as a parameter so other windows can be computed: 360 gives xs 36 and lg 2520 /
 * 10 = 252.
 */
export function widthPresetsFor(windowWidth: number): WidthPresetTable {
  return Object.freeze({
    xs: tenths(windowWidth, 1),
    sxs: tenths(windowWidth, 2),
    sm: tenths(windowWidth, 3),
    md: tenths(windowWidth, 5),
    lg: tenths(windowWidth, 7),
    full: tenths(windowWidth, 10),
  });
}

export const WidthPresets: WidthPresetTable = widthPresetsFor(WindowSize.width);
