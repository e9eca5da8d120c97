import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {keepState, renderWithStore} from '@test/renderWithStore';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {VpnScreen} from './VpnScreen';

describe('VpnScreen', () => {
  it('warns about the full-rate traffic and leads on to the tabs', () => {
    const {actions} = renderWithStore(<VpnScreen />, {reducer: keepState({})});
    expect(screen.getByText(t('youAreEntryWithOutIran'))).toBeTruthy();
    expect(screen.getByText(t('youHaveBeAttentionBandWidthNotFree'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('understand')));
    expect(actions).toEqual([NavigationActions.reset('App', {isShowTransactions: false})]);
  });
});
