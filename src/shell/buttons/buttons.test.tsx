/*
 * Mounts GradientButton and PillButton and checks how they react to presses and how they draw
 * their label, icon and gradient. Two render helpers supply working default props, let a case
 * override them, and hand back the onPress mock; whatever was drawn is then read from the shared
 * `screen`, so a render has to come before any query. Where a disabled button is compared with an
 * enabled one, the two are mounted one after the other, not side by side.
 */
import Feather from '@react-native-vector-icons/feather';
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {Palette} from '@/shell/theme/palette';
import {GradientButton, type GradientButtonProps} from './GradientButton';
import {PillButton, type PillButtonProps} from './PillButton';

/**
 * The case's props are spread last, so they win over the defaults. The returned mock is the
 * default handler: a case that passed its own onPress would get back a mock that is not wired to
 * the button.
 */
function renderGradient(props: Partial<GradientButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <GradientButton text="تایید" onPress={onPress} colors={[Palette.green, Palette.greenLight]} {...props} />,
  );
  return onPress;
}

function renderPill(props: Partial<PillButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <PillButton
      text="watchMovie"
      onPress={onPress}
      borderColor={Palette.orange}
      backgroundColor={Palette.orangeMirror}
      {...props}
    />,
  );
  return onPress;
}

/**
 * Flattening merges a style array into one object in which later entries win, so this is the
 * colour in force, whichever entry set it.
 */
function labelColour(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('GradientButton', () => {
  it('calls onPress with no arguments when pressed', () => {
    const onPress = renderGradient();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list matches only a call without arguments, so a button that handed the
    // press event on to its caller would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('ignores presses when disabled, without looking any different', () => {
    const onPress = renderGradient({disable: true});
    // Read while the disabled button is still mounted; the unmount below removes it, and the
    // enabled button's style is then compared with this copy.
    const disabledStyle = StyleSheet.flatten(screen.getByRole('button').props.style);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    screen.unmount();
    renderGradient();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(disabledStyle);
  });

  // Going by the points, true gives a diagonal from corner to corner, while false makes start and
  // end the same point.
  it.each([
    [true, {x: 1, y: 1}],
    [false, {x: 0, y: 0}],
  ])('with horizontal %s runs the gradient from (0, 0) to %j', (horizontal, end) => {
    renderGradient({horizontal});
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.start).toEqual({x: 0, y: 0});
    expect(gradient.props.end).toEqual(end);
  });

  it.each([
    ['white', true, Palette.white],
    ['black', false, Palette.black],
  ])('draws the label %s when colorable is %s', (_name, colorable, colour) => {
    // The icon is switched on so that its colour can be checked with the label's: both must follow
    // `colorable`.
    renderGradient({colorable, withIcon: true, iconName: 'check'});
    expect(labelColour('تایید')).toBe(colour);
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe(colour);
  });

  // `colorable` is left out here, and the label must come out black just as with false; white on
  // white stops could not be read.
  it('shows a light button with a black label for white stops without colorable', () => {
    renderGradient({colors: [Palette.white, Palette.white], horizontal: true});
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([Palette.white, Palette.white]);
    expect(labelColour('تایید')).toBe(Palette.black);
  });

  // An icon needs both the flag and a name. `as const` keeps the names as literals, so that they
  // fit the icon name type instead of widening to string.
  it.each([
    ['withIcon and a name', 1, {withIcon: true, iconName: 'trash-2'}],
    ['withIcon and no name', 0, {withIcon: true, iconName: null}],
    ['a name without withIcon', 0, {withIcon: false, iconName: 'trash-2'}],
  ] as const)('with %s draws %i icons', (_name, icons, props) => {
    renderGradient(props);
    // The queryAll form returns an empty list when nothing matches, so zero icons can be counted;
    // the getBy form would throw.
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(icons);
  });

  it('lays an icon row from the right, the label right-aligned and filling it', () => {
    renderGradient({withIcon: true, iconName: 'trash-2'});
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(StyleSheet.flatten(gradient.props.style).flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(screen.getByText('تایید').props.style)).toMatchObject({
      textAlign: 'right',
      flex: 1,
    });
  });
});

describe('PillButton', () => {
  // The flag works against its name: false sends `watchMovie` through the text table and shows the
  // Persian title, true shows the key itself.
  it.each([
    ['looks the key up', false, 'تماشای فیلم'],
    ['shows the text unchanged with translate', true, 'watchMovie'],
  ])('%s', (_name, translate, shown) => {
    renderPill({translate});
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('calls onPress with no arguments when pressed', () => {
    const onPress = renderPill();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows a server-given name and ignores presses when disabled, with no change of look', () => {
    const onPress = renderPill({text: 'در انتظار انتشار', translate: true, disabled: true});
    const disabledStyle = StyleSheet.flatten(screen.getByRole('button').props.style);
    // The press is aimed at the label and travels up to the touchable around it, which is where
    // `disabled` has to stop it.
    fireEvent.press(screen.getByText('در انتظار انتشار'));
    expect(onPress).not.toHaveBeenCalled();
    screen.unmount();
    renderPill({text: 'در انتظار انتشار', translate: true});
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(disabledStyle);
  });

  it.each([
    ['an icon', 1, 'play'],
    ['no icon', 0, null],
  ] as const)('with %s draws %i icons, white and size 15', (_name, count, icon) => {
    renderPill({icon});
    const icons = screen.UNSAFE_queryAllByType(Feather);
    expect(icons).toHaveLength(count);
    // With a null icon the list is empty and this loop checks nothing; the length above is what
    // proves that case.
    icons.forEach(drawn => expect(drawn.props).toMatchObject({name: icon, size: 15, color: Palette.white}));
  });
});
