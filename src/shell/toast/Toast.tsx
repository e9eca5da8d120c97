import Ionicons from '@react-native-vector-icons/ionicons';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Platform, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import type {ToastTone} from '@/core/events/eventBus';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {useLatest} from '@/shell/hooks/useLatest';
import {WindowSize} from '@/shell/theme/windowSize';
import {getIcon, ioniconGlyphs} from './toastIcons';

export interface ToastProps {
  /** Milliseconds between the end of the slide-in and the start of the slide-out. */
  endDuration?: number;
  /** "warning", "danger", "success"; anything else draws the information icon. */
  iconType?: string;
  /** A fixed text shown instead of every message. */
  text?: string;
  /** A fixed background shown instead of every message's colour. */
  color?: string;
  /** Accepted for the owner's sake; not read. */
  startDuration?: number;
}

interface ShownMessage {
  text: string | undefined;
  color: string | null;
}

interface ToastHandle {
  show(message?: string | null, color?: string | null): void;
}

const DEFAULT_END_DURATION = 3000;

/** The banner colour of a raised toast's tone. */
export function toneColour(tone: ToastTone): string {
  return tone === 'failure' ? Palette.red : Palette.green;
}

// The one mounted banner; without it a toast is a no-op.
let mountedToast: ToastHandle | null = null;

/**
 * A message without text gets a text of its own rather than the previous one, so a
 * failure can never be drawn with the last confirmation's words.
 */
export function messageToShow(message: unknown, color: unknown): ShownMessage {
  const shownColor = typeof color === 'string' && color !== '' ? color : null;
  if (typeof message === 'string' && message !== '') {
    return {text: message, color: shownColor};
  }
  return {text: shownColor === Palette.red ? t('serverInternal') : '', color: shownColor};
}

function ToastBanner({
  endDuration = DEFAULT_END_DURATION,
  iconType,
  text,
  color,
}: ToastProps): React.JSX.Element {
  const position = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState<ShownMessage>({text, color: null});
  const latestEndDuration = useLatest(endDuration);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const show = useCallback(
    (message?: string | null, messageColor?: string | null) => {
      // Each message arms its own slide-out, even when a later one cuts its slide-in short:
      // no queue, and no timer is cancelled while the banner is mounted.
      Animated.timing(position, {toValue: 1, useNativeDriver: true}).start(() => {
        if (!mounted.current) {
          return;
        }
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          Animated.timing(position, {toValue: 0, useNativeDriver: true}).start();
        }, latestEndDuration.current);
        timers.current.add(timer);
      });
      setShown(messageToShow(message, messageColor));
    },
    [position, latestEndDuration],
  );

  useEffect(() => {
    const handle: ToastHandle = {show};
    const pending = timers.current;
    mounted.current = true;
    mountedToast = handle;
    return () => {
      mounted.current = false;
      if (mountedToast === handle) {
        mountedToast = null;
      }
      pending.forEach(clearTimeout);
      pending.clear();
      position.stopAnimation();
    };
  }, [show, position]);

  const offset = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.1 * WindowSize.height, 0],
    extrapolate: 'clamp',
  });
  const background = color || shown.color || undefined;

  return (
    <View pointerEvents="box-none" style={[styles.layer, {width: WindowSize.width}]}>
      <SafeAreaView edges={['top']} pointerEvents="box-none">
        <Animated.View
          testID="toastBanner"
          style={[styles.banner, {backgroundColor: background, transform: [{translateY: offset}]}]}>
          <Ionicons name={ioniconGlyphs[getIcon(iconType)]} size={30} color={Palette.white} />
          <View style={styles.textBox}>
            <Text style={[TextStyles.body, styles.text]}>{text ?? shown.text}</Text>
          </View>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

export const Toast = Object.assign(ToastBanner, {
  /** Shows a message on the mounted banner; does nothing when none is mounted. */
  show(message?: string | null, color: string | null = null): void {
    mountedToast?.show(message, color);
  },
  getIcon,
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    ...Platform.select({android: {elevation: 1}, default: {zIndex: 99999}}),
  },
  // Right to left without mirroring: the icon first, at the right.
  banner: {flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8},
  // "Start" of a right-to-left row is its right side; long texts wrap and the banner grows down.
  textBox: {flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 30, right: 5, top: 2},
  text: {color: Palette.white},
});
