// Native screen containers hold the navigator's scenes: a covered scene is
// detached from the window, so the phone neither lays it out nor draws it,
// while its views (and their scroll offsets) and its React state are kept.
import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {Screen, ScreenContainer} from 'react-native-screens';

/**
 * On top; on its way out over the new top; showing under a card that is still
 * coming in; covered at rest. Only the top takes touches.
 */
export type SceneState = 'top' | 'leaving' | 'under' | 'covered';

const ACTIVITY = {top: 2, leaving: 1, under: 1, covered: 0} as const;

export interface SceneSlotProps {
  state: SceneState;
  children: React.ReactNode;
}

export function SceneSlot({state, children}: SceneSlotProps): React.JSX.Element {
  return (
    <Screen
      style={StyleSheet.absoluteFill}
      activityState={ACTIVITY[state]}
      pointerEvents={state === 'top' ? 'auto' : 'none'}>
      {children}
    </Screen>
  );
}

export interface SceneSlotsProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SceneSlots({children, style}: SceneSlotsProps): React.JSX.Element {
  return <ScreenContainer style={[styles.slots, style]}>{children}</ScreenContainer>;
}

const styles = StyleSheet.create({
  slots: {flex: 1},
});
