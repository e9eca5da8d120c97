/*
 * Follows a record through `Storage`: `setItem` writes it as JSON text, `getItem` parses that text
 * and passes it through its key's reader. Cases about damaged values write through `AsyncStorage`
 * directly, past the types of `setItem`. They share one store, so it is emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Storage} from './storage';

/**
 * `nested` is no key of the user's shape, so the round trip also shows that `recordOf` keeps
 * unshaped keys.
 */
const user = {name: '00989121234567', days: 12, expireSubscriber: 1700086400, nested: {phone: null}};

describe('Storage', () => {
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
    await Storage.setItem('marketVerifiedTokens', ['token']);
    expect(await Storage.clear()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each(['{"name":', 'undefined', ''])('reads a stored text that is not JSON (%j) as absent', async text => {
    await AsyncStorage.setItem('user', text);
    await expect(Storage.getItem('user')).resolves.toBeNull();
  });

  // In the second row `days: true` is neither text nor number, so the key is dropped, while the
  // absent `expireSubscriber` becomes null through its `orElse` fallback.
  it.each<[string, string, unknown, unknown]>([
    ['a user that is no record', 'user', ['x'], null],
    ['a user field of the wrong type', 'user', {name: 'n', days: true}, {name: 'n', expireSubscriber: null}],
    ['tokens that are no list', 'marketVerifiedTokens', {token: 't'}, null],
    ['tokens holding other values', 'marketVerifiedTokens', ['t1', 7, null, 't2'], ['t1', 't2']],
  ])('reads %s back with its key\'s reader', async (_case, key, stored, read) => {
    await AsyncStorage.setItem(key, JSON.stringify(stored));
    expect(await Storage.getItem(key as 'user' | 'marketVerifiedTokens')).toEqual(read);
  });

  it('takes only the keys of its schema, each with its own value', async () => {
    // @ts-expect-error no such key is kept
    await Storage.setItem('session', {});
    // @ts-expect-error the stored user is a record
    await Storage.setItem('user', ['x']);
    // @ts-expect-error purchase tokens are texts
    await Storage.setItem('marketVerifiedTokens', [7]);
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual(['marketVerifiedTokens', 'session', 'user']);
  });
});
