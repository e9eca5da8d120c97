// The browser's form: a covered scene keeps its boxes but the browser skips
// its content (content-visibility: hidden), so it costs no style, layout or
// paint, and on return its rows keep their sizes (nothing measures again) and
// its lists their scroll offsets, which display: none would lose. The scenes
// in sight stand above it, so touches reach them; no scene under the top
// changes pointer-events, an inherited property the browser would restyle
// the whole scene for (a long home page under a product page opening).
import React, {useEffect, useLayoutEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {OFFSCREEN_SKIP_ATTRIBUTE} from '@/shell/lists/OffscreenSkip.web';
import type {SceneSlotProps, SceneSlotsProps, SceneState} from './SceneSlot';

export type {SceneState} from './SceneSlot';

/** What of the page's element this uses (react-native-web's views are the page's elements). */
interface PageElement {
  readonly style: {contentVisibility: string};
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  addEventListener(type: string, listener: (event: SkipStateEvent) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: SkipStateEvent) => void, capture: boolean): void;
}

interface SkipStateEvent {
  readonly target: unknown;
  readonly skipped?: boolean;
}

const SKIP_STATE_CHANGE = 'contentvisibilityautostatechange';

/** Long enough for the browser to find a returning scene's items in sight again. */
const HOLD_AFTER_RETURN_MS = 500;

const skippable = (scene: PageElement) => Array.from(scene.querySelectorAll(`[${OFFSCREEN_SKIP_ATTRIBUTE}]`));

/**
 * Inside a covered scene the browser counts every skippable item out of sight,
 * and on return would find them in sight only after a first, empty frame; so
 * the items drawn as the scene is covered (as the browser last told, without
 * laying anything out to ask) stay drawn until after it returns.
 */
function useCoveredScene(state: SceneState): React.RefObject<View | null> {
  const slot = useRef<View>(null);
  const drawn = useRef(new Set<unknown>());
  const covered = useRef(false);

  useEffect(() => {
    const scene = slot.current as unknown as PageElement | null;
    const follow = (event: SkipStateEvent) => {
      if (covered.current) {
        return;
      }
      if (event.skipped === false) {
        drawn.current.add(event.target);
      } else {
        drawn.current.delete(event.target);
      }
    };
    // The event does not bubble: the scene hears its items' on the way down.
    scene?.addEventListener(SKIP_STATE_CHANGE, follow, true);
    return () => scene?.removeEventListener(SKIP_STATE_CHANGE, follow, true);
  }, []);

  useLayoutEffect(() => {
    const scene = slot.current as unknown as PageElement | null;
    if (scene === null) {
      return undefined;
    }
    if (state === 'covered') {
      covered.current = true;
      for (const item of skippable(scene)) {
        item.style.contentVisibility = drawn.current.has(item) ? 'visible' : '';
      }
      scene.style.contentVisibility = 'hidden';
      return undefined;
    }
    if (!covered.current) {
      return undefined;
    }
    // Before this frame is painted, so the scene shows with its items at once.
    covered.current = false;
    scene.style.contentVisibility = '';
    const timer = setTimeout(() => {
      for (const item of skippable(scene)) {
        item.style.contentVisibility = '';
      }
    }, HOLD_AFTER_RETURN_MS);
    return () => clearTimeout(timer);
  }, [state]);
  return slot;
}

export function SceneSlot({state, children}: SceneSlotProps): React.JSX.Element {
  const slot = useCoveredScene(state);
  return (
    <View
      ref={slot}
      style={[StyleSheet.absoluteFill, state === 'top' || state === 'leaving' ? styles.inSight : null]}
      pointerEvents={state === 'leaving' ? 'none' : 'box-none'}>
      {children}
    </View>
  );
}

export function SceneSlots({children, style}: SceneSlotsProps): React.JSX.Element {
  return <View style={[styles.slots, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  slots: {flex: 1},
  inSight: {zIndex: 1},
});
