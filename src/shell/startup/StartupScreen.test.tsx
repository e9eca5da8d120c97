/*
 * Mounts the startup screen with a VPN on and checks that it draws nothing and starts the checks a
 * single time, even when drawn again.
 */
import React from 'react';
import {setTimeout as realSleep} from 'timers/promises';
import {act, screen} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import BootSplash from 'react-native-bootsplash';
import {renderScreen} from '@test/renderScreen';
import {inMemoryApiSystem} from '@/core/device/inMemoryApiSystem';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {StartupScreen} from './StartupScreen';

describe('StartupScreen', () => {
  beforeEach(() => {
    inMemoryApiSystem.reset();
    (BootSplash.hide as jest.Mock).mockClear();
  });

  it('draws nothing and runs the checks once on mount', async () => {
    inMemoryApiSystem.setVpnConnection(true);
    const vpnCheck = jest.spyOn(inMemoryApiSystem, 'getVpnConnection');
    const {actions, rerender} = renderScreen(<StartupScreen />, {workers: []});
    expect(screen.toJSON()).toBeNull();
    rerender(<StartupScreen />);
    // The effect does not wait for checkVersion, so a short real sleep lets its promise chain hide
    // the splash and dispatch the reset.
    await act(() => realSleep(10));
    expect(vpnCheck).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([NavigationActions.reset('Vpn')]);
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    // The VPN answer ends the run before the network state is asked.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });
});
