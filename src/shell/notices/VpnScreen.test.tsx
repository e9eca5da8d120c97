/*
 * Checks that the notice shows both of its texts and that its one button replaces the stack with
 * the tabs.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreen} from '@test/renderScreen';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {VpnScreen} from './VpnScreen';

describe('VpnScreen', () => {
  it('warns about the full-rate traffic and leads on to the tabs', () => {
    const {actions} = renderScreen(<VpnScreen />, {workers: []});
    expect(screen.getByText(t('youAreEntryWithOutIran'))).toBeTruthy();
    expect(screen.getByText(t('youHaveBeAttentionBandWidthNotFree'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('understand')));
    // The flag is expected as an explicit false, unlike the retry of the no-connection screen,
    // which resets without params.
    expect(actions).toEqual([NavigationActions.reset('App', {isShowTransactions: false})]);
  });
});
