/*
 * Exercises the drawn alert dialog through a mounted AlertHost. Alerts are opened by the static
 * Alert.alert, which changes a list outside React; the host follows that list and draws its last
 * entry. Calls that change the list directly are wrapped in act so that the host has redrawn
 * before the checks.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Alert, AlertHost, alertTakesBackPress} from './Alert';

/**
 * Without an argument no options are passed at all, so onDismiss is not attached either.
 */
function showUpdate(cancelable?: boolean) {
  const exit = jest.fn();
  const download = jest.fn();
  const onDismiss = jest.fn();
  act(() =>
    Alert.alert(
      'بروزرسانی',
      'نسخه جدید را نصب کنید',
      [
        {text: 'خروج از برنامه', style: 'cancel', onPress: exit},
        {text: 'دانلود', onPress: download},
      ],
      cancelable === undefined ? undefined : {cancelable, onDismiss},
    ),
  );
  return {exit, download, onDismiss};
}

const dialog = () => screen.queryByRole('alertdialog');

describe('Alert web form', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });
  afterEach(() => {
    // Leaves no dialog open for the next case.
    while (dialog()) {
      // A press closes the top alert, even one that is not cancelable, and uncovers the one below,
      // so the loop ends when the list is empty. The touch area behind the dialog has no button
      // role and is not matched.
      act(() => {
        fireEvent.press(screen.getAllByRole('button')[0]);
      });
    }
  });

  it('draws the title, the message and the buttons in their order', () => {
    showUpdate(false);
    expect(dialog()).toBeTruthy();
    expect(screen.getByText('بروزرسانی')).toBeTruthy();
    expect(screen.getByText('نسخه جدید را نصب کنید')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByText(/^(خروج از برنامه|دانلود)$/).map(text => text.props.children)).toEqual([
      'خروج از برنامه',
      'دانلود',
    ]);
  });

  it('closes on a button and then runs that button alone', () => {
    const {exit, download} = showUpdate(false);
    fireEvent.press(screen.getByText('دانلود'));
    expect(download).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['not cancelable', false, true],
    ['without options, as Android keeps an alert', undefined, true],
    ['cancelable', true, false],
  ])('%s: the back key is spent on it, and closes it only when cancelable', (_case, cancelable, staysOpen) => {
    const {onDismiss} = showUpdate(cancelable);
    let taken = false;
    act(() => {
      // The answer is carried out of act in a variable. It is true in all three rows, since an
      // open dialog takes the key whether or not it closes.
      taken = alertTakesBackPress();
    });
    expect(taken).toBe(true);
    expect(dialog() !== null).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  it('leaves the back key to the app when no dialog is open', () => {
    expect(alertTakesBackPress()).toBe(false);
  });

  it('shows the latest of two alerts first, then the earlier one', () => {
    act(() => Alert.alert('اول', undefined, [{text: 'باشه'}]));
    act(() => Alert.alert('دوم', undefined, [{text: 'باشه'}]));
    expect(screen.getByText('دوم')).toBeTruthy();
    // Both alerts have the same button text, but only the top one is drawn, so the lookup finds a
    // single match.
    fireEvent.press(screen.getByText('باشه'));
    expect(screen.getByText('اول')).toBeTruthy();
  });
});
