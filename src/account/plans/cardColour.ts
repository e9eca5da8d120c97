import {Palette} from '@/shell/theme/palette';

/**
 * The gradient stops of a plan's card (and of its bill's header): two equal
 * stops of the plan's colour, or of the app's green when the plan has none.
 * Pairs of word characters are read as hex, so "#08834f" gives 8, 131, 79.
 */
export function planGradient(color: string | null | undefined): [string, string] {
  const hex = color ?? Palette.green;
  const pairs = hex.match(/\w\w/g) ?? [];
  const channels = pairs.slice(0, 3).map(pair => parseInt(pair, 16));
  // A colour the rule cannot read is drawn like a plan without one.
  const [red, green, blue] =
    channels.length === 3 && channels.every(Number.isFinite) ? channels : [8, 131, 79];
  const stop = `rgba(${red},${green},${blue},1)`;
  return [stop, stop];
}
