/*
 * Pins down when the toast slides, what it draws and what happens with no banner mounted. A spy on
 * `Animated.timing` logs the target and start time of each slide and passes the call on to the
 * real function, while fake timers let a test move the clock in steps. A typical test renders one
 * banner, raises messages through the static `show`, then compares the log, the text on screen and
 * the flattened banner style.
 */
import Ionicons from '@react-native-vector-icons/ionicons';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {WindowSize} from '@/shell/theme/windowSize';
import {Toast, type ToastProps} from './Toast';
import {ioniconGlyphs} from './toastIcons';

// The slide runs on the native driver, so the banner's drawn offset never moves in
// Jest; what the toast asks of the animation, and when, is what can be read.
interface Slide {
  /**
   * 1 for a slide into view, 0 for a slide back out.
   */
  to: number;
  /**
   * Milliseconds on the fake clock since the test began.
   */
  at: number;
}

let slides: Slide[];
let startedAt: number;

beforeEach(() => {
  // Must come before `startedAt` is read, so that both ends of each time difference come from the
  // same fake clock.
  jest.useFakeTimers();
  startedAt = Date.now();
  slides = [];
  // Kept before the spy takes its place; calling `Animated.timing` inside the mock would call the
  // mock again without end.
  const realTiming = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push({to: Number(config.toValue), at: Date.now() - startedAt});
    return realTiming(value, config);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderToast(props: ToastProps = {endDuration: 3000, iconType: 'danger'}) {
  return render(
    <SafeAreaProvider>
      <Toast {...props} />
    </SafeAreaProvider>,
  );
}

function show(message?: string | null, color?: string | null): void {
  act(() => Toast.show(message, color));
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function bannerStyle() {
  return StyleSheet.flatten(screen.getByTestId('toastBanner').props.style);
}

function directions(): number[] {
  return slides.map(slide => slide.to);
}

describe('Toast', () => {
  it('waits hidden just above the top edge', () => {
    renderToast();
    // Position 0 maps to a tenth of the window height above the edge, so an 800-high window gives
    // -80.
    expect(bannerStyle().transform).toEqual([{translateY: -0.1 * WindowSize.height}]);
    expect(slides).toEqual([]);
  });

  it('slides in at once and out endDuration after the slide-in ended', () => {
    renderToast();
    show('اعمال کد تخفیف با موفقیت انجام شد', Palette.green);
    expect(directions()).toEqual([1]);
    expect(screen.getByText('اعمال کد تخفیف با موفقیت انجام شد')).toBeTruthy();
    expect(bannerStyle().backgroundColor).toBe(Palette.green);
    // The slide-out timer is armed when the slide-in ends, not when `show` is called, so at
    // exactly 3000 it is not due yet; the next 100 cover the slide-in.
    advance(3000);
    expect(directions()).toEqual([1]);
    advance(100);
    expect(directions()).toEqual([1, 0]);
  });

  it('switches to a second message at once and hides it on the first message’s timer', () => {
    renderToast();
    show('اول', Palette.green);
    advance(1000);
    show('دوم', Palette.red);
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(screen.queryByText('اول')).toBeNull();
    expect(bannerStyle().backgroundColor).toBe(Palette.red);
    // The clock now stands at 3100: past the first message's timer, but short of the second's,
    // which cannot fire before 4000.
    advance(2100);
    expect(directions()).toEqual([1, 1, 0]);
    const firstOut = slides[2].at;
    expect(firstOut).toBeLessThan(1000 + 3000);
    // At 4100 the second timer has fired as well.
    advance(1000);
    // The second message's own timer slides out again: nothing is queued or cancelled.
    expect(directions()).toEqual([1, 1, 0, 0]);
    expect(slides[3].at - slides[1].at).toBeGreaterThanOrEqual(3000);
  });

  it.each([
    ['a red failure gets the server-failure text', Palette.red, t('serverInternal'), Palette.red],
    ['a green confirmation shows its colour and no text', Palette.green, '', Palette.green],
    ['no colour shows no text and no background', undefined, '', undefined],
  ])('without text never repeats the previous message: %s', (_name, colour, text, background) => {
    renderToast();
    show('ورود شما موفقیت آمیز بود', Palette.green);
    // Long enough for the first message to slide out, which accounts for the 0 in the middle of
    // the expected directions.
    advance(5000);
    show(undefined, colour);
    expect(screen.queryByText('ورود شما موفقیت آمیز بود')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(bannerStyle().backgroundColor).toBe(background);
    expect(directions()).toEqual([1, 0, 1]);
  });

  it.each([
    ['an empty text', ''],
    ['a null text', null],
  ])('treats %s as no text', (_name, message) => {
    renderToast();
    show(message, Palette.red);
    expect(screen.getByText(t('serverInternal'))).toBeTruthy();
  });

  it('draws a message with text and no colour straight over the screen', () => {
    renderToast();
    // An empty colour counts as none, so the style gets undefined and not an empty string.
    show('آدرس دانلود کپی شد', '');
    expect(bannerStyle().backgroundColor).toBeUndefined();
  });

  it('prefers its own text and colour properties over the message', () => {
    renderToast({text: 'ثابت', color: Palette.orange});
    show('پیام', Palette.red);
    expect(screen.getByText('ثابت')).toBeTruthy();
    expect(bannerStyle().backgroundColor).toBe(Palette.orange);
  });

  it('draws the icon first from the right, white and size 30', () => {
    renderToast();
    expect(bannerStyle().flexDirection).toBe('row-reverse');
    // In a reversed row the first child stands at the right edge.
    const first = screen.getByTestId('toastBanner').children[0];
    expect(typeof first !== 'string' && first.findByType(Ionicons).props).toMatchObject({
      size: 30,
      color: Palette.white,
    });
  });

  it('is a no-op with no banner mounted, and leaves no timer behind once unmounted', () => {
    expect(() => Toast.show('هیچ', Palette.red)).not.toThrow();
    const {unmount} = renderToast();
    show('پیام', Palette.red);
    // Unmounting clears the banner's handle and its pending timers. A slide-in that ends later
    // finds the mounted flag off and arms nothing.
    unmount();
    expect(() => Toast.show('پس از بستن', Palette.red)).not.toThrow();
    advance(10000);
    // The single 1 belongs to the message shown while mounted; the calls before and after it
    // started no slide.
    expect(directions()).toEqual([1]);
  });
});

describe('Toast.getIcon', () => {
  it.each([
    ['warning', 'ios-warning'],
    ['danger', 'ios-alert'],
    ['success', 'ios-checkmark-circle'],
    ['info', 'ios-information-circle'],
    [undefined, 'ios-information-circle'],
  ])('names %s as %s', (iconType, name) => {
    expect(Toast.getIcon(iconType)).toBe(name);
  });

  it('shows the danger icon on every toast, confirmations included', () => {
    // The icon follows the `iconType` property, "danger" by default in `renderToast`, and not the
    // message's colour.
    renderToast();
    show('ورود شما موفقیت آمیز بود', Palette.green);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(ioniconGlyphs['ios-alert']);
  });
});
