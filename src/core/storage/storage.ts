import AsyncStorage from '@react-native-async-storage/async-storage';

// Values are kept as JSON text. A text that does not parse (written by an older
// build, or damaged) reads as absent rather than crashing the reader.
export const Storage = {
  async setItem(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  /** The parsed value, or null; callers narrow it, as stored text may come from an older build. */
  async getItem(key: string): Promise<unknown> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) {
      return null;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },

  async clear(): Promise<null> {
    await AsyncStorage.clear();
    return null;
  },
};
