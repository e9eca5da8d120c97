import AsyncStorage from '@react-native-async-storage/async-storage';
import {listOf, text, type ReadBy, type Reader} from '@/core/readers/read';
import {readUserInfo} from '@/core/readers/userRecords';

/** Every key the app keeps on the phone, and the reader its value is read back with. */
const storedReaders = {
  /** The last refreshed user. */
  user: readUserInfo,
  /** The market purchase tokens the service has answered for. */
  marketVerifiedTokens: listOf(text),
};

type StoredValues = {[K in keyof typeof storedReaders]: ReadBy<(typeof storedReaders)[K]>};
export type StoredKey = keyof StoredValues;
export type StoredValue<K extends StoredKey> = StoredValues[K];

const storedValues: {[K in StoredKey]: Reader<StoredValues[K]>} = storedReaders;

// Values are kept as JSON text. A text that does not parse, or a value its key's
// reader does not read (written by an older build, or damaged), reads as absent
// rather than crashing the reader.
export const Storage = {
  async setItem<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  /** The value read as its key's reader reads it, or null. */
  async getItem<K extends StoredKey>(key: K): Promise<StoredValue<K> | null> {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null || stored === undefined) {
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return null;
    }
    return storedValues[key](parsed) ?? null;
  },

  async clear(): Promise<null> {
    await AsyncStorage.clear();
    return null;
  },
};
