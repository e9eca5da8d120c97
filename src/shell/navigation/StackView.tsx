import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet} from 'react-native';
import {WindowSize} from '@/shell/theme/windowSize';
import {Palette} from '@/shell/theme/palette';
import type {DrawnRoute} from './navigationHandle';
import {SceneSlot, SceneSlots, type SceneState} from './SceneSlot';

export const DEFAULT_STACK_TRANSITION_MS = 250;

export interface StackViewProps {
  routes: readonly DrawnRoute[];
  index: number;
  transitionMs?: number;
  /** Whole-screen cards slide in sideways; other stacks fade up. */
  wholeScreenCards?: boolean;
  renderRoute: (route: DrawnRoute) => React.ReactNode;
}

interface StackTrack {
  keys: string;
  shown: readonly DrawnRoute[];
  /** The former top, still drawn while it animates out. */
  leaving: DrawnRoute | null;
  entering: string | null;
}

function keysOf(routes: readonly DrawnRoute[]): string {
  return routes.map(route => route.key).join('\n');
}

function nextTrack(track: StackTrack, shown: readonly DrawnRoute[], keys: string): StackTrack {
  const before = track.shown[track.shown.length - 1];
  const top = shown[shown.length - 1];
  const stays = (route: DrawnRoute | undefined) => route !== undefined && shown.some(entry => entry.key === route.key);
  const isNew = top !== undefined && !track.shown.some(entry => entry.key === top.key);
  return {
    keys,
    shown,
    leaving: before && before.key !== top?.key && !stays(before) ? before : null,
    entering: isNew && before !== undefined ? top.key : null,
  };
}

/**
 * Draws a stack: every route stays mounted under the top one, so going back
 * returns to a screen as it was left; only the top is visible and touchable.
 */
export function StackView({
  routes,
  index,
  transitionMs = DEFAULT_STACK_TRANSITION_MS,
  wholeScreenCards = false,
  renderRoute,
}: StackViewProps): React.JSX.Element {
  const shown = routes.slice(0, index + 1);
  const keys = keysOf(shown);
  const [track, setTrack] = useState<StackTrack>(() => ({keys, shown, leaving: null, entering: null}));
  const progress = useRef(new Map<string, Animated.Value>()).current;
  // The top whose entrance has ended: from then on the screens under it are covered.
  const [arrived, setArrived] = useState<string | null>(null);

  // Follows the stack during render, so a leaving screen is never unmounted and mounted again.
  let current = track;
  if (track.keys !== keys) {
    current = nextTrack(track, shown, keys);
    setTrack(current);
  }

  const valueOf = (key: string): Animated.Value => {
    let value = progress.get(key);
    if (!value) {
      // An entering screen starts out of sight, so it never flashes in before its animation.
      value = new Animated.Value(key === current.entering ? 0 : 1);
      progress.set(key, value);
    }
    return value;
  };

  useEffect(() => {
    const {entering, leaving} = track;
    if (entering) {
      Animated.timing(valueOf(entering), {toValue: 1, duration: transitionMs, useNativeDriver: true}).start(() =>
        setArrived(entering),
      );
    }
    if (leaving) {
      Animated.timing(valueOf(leaving.key), {toValue: 0, duration: transitionMs, useNativeDriver: true}).start(() => {
        progress.delete(leaving.key);
        setTrack(latest => (latest.leaving?.key === leaving.key ? {...latest, leaving: null} : latest));
      });
    }
    for (const key of progress.keys()) {
      if (key !== leaving?.key && !track.shown.some(route => route.key === key)) {
        progress.delete(key);
      }
    }
    // valueOf only reads the ref; the track is what changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [track, transitionMs]);

  // The records themselves come from this render: params change without changing keys.
  const topKey = shown[shown.length - 1]?.key;
  const drawn = current.leaving ? [...shown, current.leaving] : shown;
  // Only the screen just under a top still coming in shows through it.
  const underKey =
    current.entering !== null && current.entering !== arrived ? shown[shown.length - 2]?.key : undefined;
  const stateOf = (key: string): SceneState => {
    if (key === topKey) {
      return 'top';
    }
    if (key === current.leaving?.key) {
      return 'leaving';
    }
    return key === underKey ? 'under' : 'covered';
  };

  return (
    <SceneSlots style={styles.stack}>
      {drawn.map(route => {
        const isTop = route.key === topKey;
        const value = valueOf(route.key);
        const motion = wholeScreenCards
          ? {transform: [{translateX: value.interpolate({inputRange: [0, 1], outputRange: [-WindowSize.width, 0]})}]}
          : {
              opacity: value,
              transform: [{translateY: value.interpolate({inputRange: [0, 1], outputRange: [WindowSize.height * 0.08, 0]})}],
            };
        return (
          <SceneSlot key={route.key} state={stateOf(route.key)}>
            <Animated.View
              testID={`route-${route.routeName}`}
              style={[StyleSheet.absoluteFill, styles.card, motion]}
              accessibilityElementsHidden={!isTop}
              importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}>
              {renderRoute(route)}
            </Animated.View>
          </SceneSlot>
        );
      })}
    </SceneSlots>
  );
}

const styles = StyleSheet.create({
  stack: {backgroundColor: Palette.primary},
  card: {backgroundColor: Palette.primary},
});
