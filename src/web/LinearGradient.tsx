import React from 'react';
import {View, type ViewStyle} from 'react-native';
import type {LinearGradientProps} from 'react-native-linear-gradient';

type Point = {x: number; y: number};

const DEFAULT_START: Point = {x: 0.5, y: 0};
const DEFAULT_END: Point = {x: 0.5, y: 1};

function cssColor(color: string | number): string {
  // Colour texts of React Native ("#rrggbbaa", "rgba(...)", names) read the same in CSS.
  if (typeof color === 'string') {
    return color;
  }
  // A processed colour is 0xAARRGGBB, possibly read as a negative number.
  const hex = ((color % 2 ** 32) + 2 ** 32).toString(16).slice(-8).padStart(8, '0');
  const [alpha, red, green, blue] = [0, 2, 4, 6].map(at => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${(alpha / 255).toFixed(3)})`;
}

/** CSS measures the angle clockwise from "to top"; the native view takes two points on a y-down square. */
export function gradientAngle(start: Point, end: Point): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function gradientCss({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  locations,
  useAngle,
  angle,
}: Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations' | 'useAngle' | 'angle'>): string {
  const direction = useAngle && angle !== undefined ? angle : gradientAngle(start, end);
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return `${cssColor(color)}${at === undefined ? '' : ` ${at * 100}%`}`;
  });
  // One colour alone is not a valid CSS gradient.
  const list = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(${direction}deg, ${list.join(', ')})`;
}

/** Web form of react-native-linear-gradient: a view painted with a CSS gradient. */
export function LinearGradient({
  colors,
  start,
  end,
  locations,
  useAngle,
  angle,
  angleCenter: _angleCenter,
  style,
  ...viewProps
}: LinearGradientProps): React.JSX.Element {
  const backgroundImage = gradientCss({colors, start, end, locations, useAngle, angle});
  return <View {...viewProps} style={[style, {backgroundImage} as ViewStyle]} />;
}

export default LinearGradient;
