/*
 * Checks the JSON wrapper against the raw device store beneath it, so that both the value handed
 * back and the text kept under the key are pinned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Storage} from './storage';

const user = {name: '00989121234567', days: 12, expireSubscriber: 1700086400, nested: {phone: null}};

describe('Storage', () => {
  // The cases share the key 'user', so a record left by one would break the absent-key case.
  beforeEach(() => AsyncStorage.clear());

  it('gives back an equal record for the key it was stored under', async () => {
    await Storage.setItem('user', user);
    expect(await Storage.getItem('user')).toEqual(user);
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(user));
  });

  it('resolves to null for an absent key', async () => {
    expect(await Storage.getItem('user')).toBeNull();
  });

  it('clear removes every key and resolves to null, on an empty store too', async () => {
    expect(await Storage.clear()).toBeNull();
    await Storage.setItem('user', user);
    await Storage.setItem('other', 1);
    expect(await Storage.clear()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each(['{"name":', 'undefined', ''])('reads a stored text that is not JSON (%j) as absent', async text => {
    // Planted past the wrapper: setItem would stringify the text into valid JSON, and the catch in
    // getItem would not be reached.
    await AsyncStorage.setItem('user', text);
    await expect(Storage.getItem('user')).resolves.toBeNull();
  });
});
