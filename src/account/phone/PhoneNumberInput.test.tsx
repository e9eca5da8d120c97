/*
 * Types into the country code and number inputs and compares two views of the result: the props of
 * the inputs, such as border, length limit and return key, and the values a parent reads through
 * the ref. The inputs are looked up anew for each check, since a render can change their props.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {Palette} from '@/shell/theme/palette';
import {PhoneNumberInput, type PhoneNumberInputHandle} from './PhoneNumberInput';

const code = () => screen.getByTestId('phone-country-code');
const number = () => screen.getByTestId('phone-number');
const borderOf = (input: ReturnType<typeof code>) => StyleSheet.flatten(input.props.style).borderColor;

function drawField(props: Partial<React.ComponentProps<typeof PhoneNumberInput>> = {}) {
  const handle = createRef<PhoneNumberInputHandle>();
  render(<PhoneNumberInput ref={handle} placeholder="09121234567" {...props} />);
  return handle;
}

describe('PhoneNumberInput', () => {
  it('shows what was typed while the parent reads the normalised values', () => {
    const handle = drawField();
    expect(code().props.defaultValue).toBe('+98');

    // Each event holds the input's whole text, so the second replaces the first. The Persian
    // digits are read as 09121234567, and with +98 the leading 0 is dropped: 9121234567.
    fireEvent.changeText(number(), '۰');
    fireEvent.changeText(number(), '۰۹۱۲۱۲۳۴۵۶۷');

    expect(handle.current?.read()).toEqual({
      countryCode: '+98',
      phoneNumber: '9121234567',
      isIran: true,
      textErrorCode: false,
      textErrorNumber: false,
    });
  });

  it.each([
    ['Latin', '09121234567'],
    ['Persian', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic', '٠٩١٢١٢٣٤٥٦٧'],
  ])('a whole number pasted in %s digits draws no red border', (_digits, pasted) => {
    const handle = drawField();
    fireEvent.changeText(number(), pasted);
    expect(borderOf(number())).toBe(Palette.grayMedium);
    expect(handle.current?.read()).toMatchObject({phoneNumber: '9121234567', textErrorNumber: false});
  });

  it('draws a flagged field with a red border and lets a clean change clear it', () => {
    drawField();
    // A second plus in the code and a hyphen in the number are enough to flag the two fields.
    fireEvent.changeText(code(), '++98');
    fireEvent.changeText(number(), '0912-123');
    expect([borderOf(code()), borderOf(number())]).toEqual([Palette.red, Palette.red]);

    fireEvent.changeText(code(), '+98');
    fireEvent.changeText(number(), '09121234567');
    expect([borderOf(code()), borderOf(number())]).toEqual([Palette.grayMedium, Palette.grayMedium]);
  });

  it('limits the number to 15 characters until it knows the Iranian code, then to 11', () => {
    drawField();
    expect([code().props.maxLength, number().props.maxLength]).toEqual([6, 15]);
    // The limit follows the code as it stands at the latest change of the number, not a change of
    // the code itself: 15 at first, 11 after 0 is typed under +98, still 11 when the code becomes
    // +44, and 15 once 07 is typed.
    fireEvent.changeText(number(), '0');
    expect(number().props.maxLength).toBe(11);
    fireEvent.changeText(code(), '+44');
    expect(number().props.maxLength).toBe(11);
    fireEvent.changeText(number(), '07');
    expect(number().props.maxLength).toBe(15);
  });

  it('with a next element, its return key reads "next" and moves the focus there', () => {
    const next = createRef<TextInput>();
    const focus = jest.fn();
    const confirm = jest.fn();
    drawField({refNextElement: next, confirmMethod: confirm});
    // Filled in after the drawing, so the field has to look the ref up when the key is pressed.
    Object.assign(next, {current: {focus}});

    expect(number().props.returnKeyType).toBe('next');
    fireEvent(number(), 'submitEditing');

    expect(focus).toHaveBeenCalledTimes(1);
    // A next element takes precedence: confirmMethod is passed too but must not run.
    expect(confirm).not.toHaveBeenCalled();
  });

  it('without one, its return key reads "go" and confirms', () => {
    const confirm = jest.fn();
    drawField({confirmMethod: confirm});

    expect(number().props.returnKeyType).toBe('go');
    fireEvent(number(), 'submitEditing');

    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
