/*
 * Checks which module the app gets as ApiSystem with and without a native one, then how the
 * in-memory form behaves through the same interface. The in-memory tests share one instance, which
 * is reset before each of them.
 */
import {NativeModules} from 'react-native';
import {SP} from '@/core/config/appConfig';
import {ApiSystem, type ApiSystemModule} from './ApiSystem';
import {createInMemoryApiSystem, inMemoryApiSystem} from './inMemoryApiSystem';

describe('ApiSystem', () => {
  it('falls back to the in-memory form when the native module is absent', () => {
    expect(NativeModules.ApiSystem).toBeUndefined();
    expect(ApiSystem).toBe(inMemoryApiSystem);
  });

  it('hands the native module on unchanged when present', () => {
    const native: ApiSystemModule = createInMemoryApiSystem();
    NativeModules.ApiSystem = native;
    try {
      // The choice between native and in-memory is made while ApiSystem.ts loads, so the module
      // just set is seen only by a second load in an isolated registry; the ApiSystem imported
      // above keeps its first choice.
      jest.isolateModules(() => {
        expect(require('./ApiSystem').ApiSystem).toBe(native);
      });
    } finally {
      // Runs even when the expectation fails, so that no later test finds a native module.
      delete NativeModules.ApiSystem;
    }
  });
});

describe('in-memory ApiSystem', () => {
  const system = createInMemoryApiSystem();
  // Without the reset, the failing VPN check set by the first test would carry over.
  beforeEach(() => system.reset());

  it('answers the VPN check as set, and rejects while made to fail', async () => {
    await expect(system.getVpnConnection()).resolves.toBe(false);
    system.setVpnConnection(true);
    await expect(system.getVpnConnection()).resolves.toBe(true);
    system.failVpnCheck(new Error('no answer'));
    await expect(system.getVpnConnection()).rejects.toThrow('no answer');
  });

  it('keeps the orientation last locked', async () => {
    expect(system.orientation()).toBe('unlocked');
    await system.lockOrientationLandScape();
    expect(system.orientation()).toBe('landscape');
    await system.lockOrientationPortrait();
    expect(system.orientation()).toBe('portrait');
  });

  it('reads the internal directory before any write, then the value written', async () => {
    await expect(system.getValue(SP)).resolves.toBe(0);
    await system.writeValue(SP, 1);
    await expect(system.getValue(SP)).resolves.toBe(1);
  });
});
