import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export interface ProgressBarProps {
  /** From 0 to 1; anything outside (or not a number) is drawn at the nearest end, or empty. */
  progress: number;
  color: string;
  trackColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function clampedProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** A determinate horizontal bar that fills from the right. */
export function ProgressBar({
  progress,
  color,
  trackColor = 'rgba(255, 255, 255, 0.3)',
  height = 4,
  style,
  testID,
}: ProgressBarProps): React.JSX.Element {
  const fraction = clampedProgress(progress);
  return (
    <View
      style={[styles.track, {height, backgroundColor: trackColor}, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{min: 0, max: 100, now: Math.round(fraction * 100)}}>
      <View style={[styles.fill, {width: `${fraction * 100}%`, backgroundColor: color}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {flexDirection: 'row-reverse', borderRadius: 2, overflow: 'hidden'},
  fill: {height: '100%'},
});
